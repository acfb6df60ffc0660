// The position page's state and server work: membership and detail side by side, the browse
// quota, the comparison list, collect, join, deliver and copy. The page only wires it to the view.
import { computed, ref } from 'vue'
import { native, navigateTo, onShow, showToast, switchTab, type RawQuery, debugLog } from '@/frame'
import { addPositionPk, getPositionDetail, getPositionJobMemberStatus, getPositionPkList, togglePositionCollect, type examPosition } from '@/api/position'
import { usePageLife } from '@/composables/usePageLife'
import { POSITION_PK_ROUTE, noticeDetailUrl } from '@/utils/jobSelect/links'
import { applyBrowseQuota, reportJobBrowseFailure, reportJobCollectFailure } from '@/services/browseQuota'
import { applyAddressHasEmail, deliverAction } from './applyAddress'
import { buildSections, hasJoinedPk as inPkList } from './positionSections'
import { failureText } from '@/api/request'

/**
 * joinPk switches to this tab when adding to the comparison is refused for want of a login.
 */
export const LOGIN_TAB_ROUTE = '/pages/login/index'

/**
 * Zero counts as an id: only undefined, null and the empty text are refused. A plain truthiness
 * check would leave a position with id 0 without collect, join or list reload.
 */
const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

export function usePositionDetail() {
  const life = usePageLife()
  const loading = ref(false)
  const detail = ref<examPosition>({})
  const canViewInterviewScore = ref(false)
  const pkList = ref<examPosition[]>([])

  // Derived from both refs, so replacing either detail or pkList is enough to change the button;
  // there is no separate flag to keep in step.
  const hasJoinedPk = computed(() => inPkList(detail.value, pkList.value))
  const showDeliverBtn = computed(() => applyAddressHasEmail(detail.value.applyAddress))
  const sections = computed(() => buildSections(detail.value))
  const detailId = () => detail.value.id

  // A failed request counts as no membership. The error ends here, so it cannot reject the
  // Promise.all in load.
  async function loadJobMemberStatus(): Promise<void> {
    try {
      canViewInterviewScore.value = !!(await getPositionJobMemberStatus())
    } catch {
      canViewInterviewScore.value = false
    }
  }

  // A failure or an answer that is no array leaves an empty list and no toast. Since the error is
  // caught here, callers may start this with void.
  async function loadPkList(): Promise<void> {
    try {
      const list = await getPositionPkList()
      pkList.value = Array.isArray(list) ? list : []
    } catch {
      pkList.value = []
    }
  }

  async function fetchDetail(id: string): Promise<void> {
    loading.value = true
    try {
      const answer = await getPositionDetail(id)
      if (!life.alive()) return
      // typeof gives 'object' for null and for arrays too, hence the two extra tests. Any other
      // answer leaves the previous detail in place.
      if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
        detail.value = answer
        // state is declared further down, but this line runs only after an await, when the setup
        // has already initialised it.
        applyBrowseQuota(state, answer.browseQuota)
        // Not awaited, so loading ends once the detail is in and the join button follows when the
        // list arrives.
        void loadPkList()
      }
    } catch (err) {
      if (life.alive()) reportJobBrowseFailure(err)
    } finally {
      // Runs on the early return above as well, so loading is reset even when the page is gone.
      loading.value = false
    }
  }

  /** Opens the position of the query; without an id nothing is requested. */
  function load(query: RawQuery): Promise<void> {
    const id = query.id ?? ''
    // Started before the detail request and not awaited here, so the two run side by side. The
    // last then only drops the array of results.
    const member = loadJobMemberStatus()
    return Promise.all([member, id ? fetchDetail(id) : undefined]).then(() => undefined)
  }

  // back from the comparison, the button follows what was added or removed there
  onShow(() => {
    // While detail is still {} there is no id and nothing is asked; fetchDetail loads the list
    // itself after its answer.
    if (hasId(detailId())) void loadPkList()
  })

  async function onCollectTap(): Promise<void> {
    const id = detailId()
    if (!hasId(id)) return
    try {
      const collected = !!(await togglePositionCollect(id!))
      if (!life.alive()) return
      // collected comes from the server's answer, not from flipping the local value, so a refused
      // request leaves the old mark. The spread keeps the other fields and gives the ref a new
      // object.
      detail.value = { ...detail.value, collected }
      showToast({ title: collected ? '已收藏岗位' : '已取消收藏' })
    } catch (err) {
      if (life.alive()) reportJobCollectFailure(err, '操作失败')
    }
  }

  async function joinPk(): Promise<void> {
    const id = detailId()
    if (!hasId(id)) return
    try {
      await addPositionPk(id!)
    } catch (err) {
      if (!life.alive()) return
      const text = failureText(err, '加入失败')
      showToast({ title: text })
      // A login refusal is known only by its text. The toast stays readable for 800 ms before the
      // tab switches.
      if (text.includes('请先登录')) {
        life.later(800, () => {
          switchTab(LOGIN_TAB_ROUTE).catch((e) => debugLog('[position] my tab not opened', e))
        })
      }
      return
    }
    if (!life.alive()) return
    showToast({ title: '已加入PK列表' })
    // The button turns on from the reloaded list, not from the success of the add call itself.
    await loadPkList()
  }

  async function copyText(text: string): Promise<void> {
    try {
      await native().system.setClipboard(text)
      showToast({ title: '已复制', icon: 'success' })
    } catch (err) {
      debugLog('[position] copy failed', err)
      showToast({ title: '复制失败' })
    }
  }

  async function onDeliverTap(): Promise<void> {
    // The address decides the step: nothing, text for the clipboard, or a url to open. Mail is
    // opened like other urls and differs only in the failure toast.
    const step = deliverAction(detail.value.applyAddress, detail.value.name)
    if (step.kind === 'none') return
    if (step.kind === 'copy') return copyText(step.text)
    try {
      await native().system.openURL(step.url)
    } catch (err) {
      debugLog('[position] address not opened', err)
      showToast({ title: step.kind === 'mail' ? '无法打开邮件应用' : '无法打开该地址' })
    }
  }

  function open(url: string): void {
    navigateTo(url).catch((err) => debugLog('[position] not opened', url, err))
  }

  function openNotice(): void {
    const noticeId = detail.value.noticeId
    if (hasId(noticeId)) open(noticeDetailUrl(noticeId))
  }

  // Named rather than returned directly, because fetchDetail hands this same object to
  // applyBrowseQuota.
  const state = {
    loading,
    detail,
    canViewInterviewScore,
    pkList,
    hasJoinedPk,
    showDeliverBtn,
    sections,
    load,
    fetchDetail,
    loadPkList,
    onCollectTap,
    joinPk,
    copyText,
    onDeliverTap,
    open,
    openNotice,
    openPk: () => open(POSITION_PK_ROUTE),
  }
  return state
}

export type positionDetailState = ReturnType<typeof usePositionDetail>
