// The article page's state and handlers: the article with the user's like and collect, the related
// list of its column, the group picture, the comment and the messenger share.
import { computed, ref, shallowRef } from 'vue'
import { native, onLoad, redirectTo, showToast, debugLog } from '@/frame'
import {
  collectArticle,
  commentArticle,
  getArticleColumns,
  getArticleDetail,
  likeArticle,
  preparation,
  removeArticleCollect,
  type articleDetail,
} from '@/api/aiColumn'
import { APP_STORE_URL } from '@/config'
import { useAppStore } from '@/store/app'
import { failureText } from '@/api/request'
import { getImg } from '@/services/namedPictures'
import { requireLogin } from '@/services/loginGate'
import { shareToMessenger, type shareScene } from '@/services/messengerShare'
import { articleRoute } from '../components/arti/articleRow'
import { countOf, readArticleQuery, relatedRows, shareOpen, type articleQuery, type relatedRow } from './articleDetail'

/** The messenger's chat and moments targets. */
export const WXSceneSession: shareScene = 'session'
export const WXSceneTimeline: shareScene = 'timeline'

export const SHARE_SUMMARY = '备考资讯、政策解读一手掌握'

/**
 * The onLoad callback stores the query and starts the loads. Like, collect and comment return
 * early until `declaration` holds an article with an id. `loadDetail` is also handed out, so the
 * article can be loaded again with the stored query without touching the related list.
 */
export function useArticleDetail() {
  const store = useAppStore()
  const topictitle = ref('文章详情')
  const query = ref<articleQuery>({ id: '', index: 0, currentTypeId: '' })
  const state = ref<'loading' | 'ready' | 'error'>('loading')
  // Shallow: only replacing the whole article triggers an update. That is why like, count and
  // collect, which change after loading, have refs of their own.
  const declaration = shallowRef<articleDetail | null>(null)
  const beLike = ref(false)
  const likeCount = ref(0)
  const isCollect = ref(false)
  const related = shallowRef<relatedRow[]>([])
  const imgList = shallowRef<{ fileUrl?: string }[] | null>(null)
  const message = ref('')
  // Plain flags, one per action, so a pending like drops further like taps but not a collect or a
  // comment.
  const busy = { like: false, collect: false, comment: false }

  const isOpenShare = computed(() => shareOpen(store.tenantInfo?.appConfig?.isOpenShare))
  const index = computed(() => query.value.index)
  const groupPicture = computed(() => imgList.value?.[0]?.fileUrl ?? '')

  async function loadDetail(): Promise<void> {
    state.value = 'loading'
    try {
      // Thrown inside the try, so a missing id ends in the 'error' state without a request.
      if (!query.value.id) throw new Error('no article')
      const detail = await getArticleDetail(query.value.id)
      declaration.value = detail
      beLike.value = detail?.liked === true
      isCollect.value = detail?.collected === true
      likeCount.value = countOf(detail?.likeCount)
      state.value = 'ready'
    } catch (err) {
      debugLog('[article] not loaded', failureText(err, ''))
      state.value = 'error'
    }
  }

  // Turns the column id from the query into its position among the columns, because `preparation`
  // is asked by position: with columns 1 and 2, `currentTypeId` '2' asks for position 1. An
  // unknown column or a failure leaves the list empty and does not touch the article's `state`.
  async function loadRelated(): Promise<void> {
    related.value = []
    const column = query.value.currentTypeId
    if (!column) return
    try {
      // The query carries the id as text, so the column's id is made text before the strict
      // comparison.
      const at = (await getArticleColumns()).findIndex((c) => String(c?.id) === column)
      if (at < 0) return
      const list = await preparation(at)
      related.value = relatedRows(Array.isArray(list) ? list : [], query.value.index, query.value.id)
    } catch (err) {
      debugLog('[article] related not loaded', failureText(err, ''))
    }
  }

  async function loadPicture(): Promise<void> {
    const rows = await getImg('跳转客服图片')
    imgList.value = rows && rows.length ? rows : null
  }

  onLoad((q) => {
    // Must come before the loads, which read the query as soon as they are called.
    query.value = readArticleQuery(q)
    void loadDetail()
    void loadRelated()
    void loadPicture()
  })

  // Works without a loaded article too: `||` lets an empty title or publisher fall back as well.
  // Only an absolute http(s) cover becomes the thumb; a path such as '/a.png' is left out.
  function shareAir(scene: shareScene): Promise<boolean> {
    return shareToMessenger({
      title: declaration.value?.title || topictitle.value,
      summary: declaration.value?.publisher || SHARE_SUMMARY,
      href: APP_STORE_URL,
      thumb: typeof declaration.value?.coverPicture === 'string' && /^https?:\/\//i.test(declaration.value.coverPicture) ? declaration.value.coverPicture : undefined,
      scene,
    })
  }

  // Shows the new state before the server answers: 5 likes become 6 at once, the answer's own
  // values then replace the guess, and a failure puts 5 back.
  async function dainzan(): Promise<void> {
    if (busy.like || !declaration.value?.id || !requireLogin({ showCancel: true })) return
    busy.like = true
    const before = { liked: beLike.value, count: likeCount.value }
    beLike.value = !before.liked
    // Keeps a liked article whose count is 0 from showing -1 when the like is taken back.
    likeCount.value = Math.max(0, before.count + (beLike.value ? 1 : -1))
    try {
      const answer = await likeArticle(declaration.value.id, beLike.value)
      // An answer without these fields leaves the guessed values standing.
      if (answer && typeof answer.liked === 'boolean') beLike.value = answer.liked
      if (answer && answer.likeCount !== undefined) likeCount.value = countOf(answer.likeCount)
    } catch (err) {
      beLike.value = before.liked
      likeCount.value = before.count
      showToast({ title: failureText(err, '操作失败') })
    } finally {
      busy.like = false
    }
  }

  // Takes the wanted state instead of flipping the current one. The login check comes last, so a
  // tap that would be dropped anyway brings up no login prompt.
  async function setCollect(on: boolean): Promise<void> {
    if (busy.collect || !declaration.value?.id || !requireLogin({ showCancel: true })) return
    busy.collect = true
    const before = isCollect.value
    isCollect.value = on
    try {
      if (on) await collectArticle(declaration.value.id)
      else await removeArticleCollect([declaration.value.id])
      showToast({ title: on ? '收藏成功' : '已取消收藏' })
    } catch (err) {
      isCollect.value = before
      showToast({ title: failureText(err, '操作失败') })
    } finally {
      busy.collect = false
    }
  }
  const collective = () => setCollect(true)
  const unCollective = () => setCollect(false)

  async function sendmsg(): Promise<void> {
    const content = message.value.trim()
    if (busy.comment || !declaration.value?.id) return
    // Tested before the login, so a blank comment gets the hint and not the login prompt.
    if (!content) {
      showToast({ title: '请输入评论内容' })
      return
    }
    if (!requireLogin({ showCancel: true })) return
    busy.comment = true
    try {
      await commentArticle({ id: declaration.value.id, content })
      // Reached only after success; a refused comment stays in the field.
      message.value = ''
      showToast({ title: '评论成功' })
    } catch (err) {
      showToast({ title: failureText(err, '评论失败') })
    } finally {
      busy.comment = false
    }
  }

  // Opens the group picture in the platform's image viewer.
  async function download(): Promise<void> {
    const address = groupPicture.value
    if (!address) {
      showToast({ title: '暂无群二维码' })
      return
    }
    try {
      await native().media.previewImage({ urls: [address], current: address })
    } catch (err) {
      debugLog('[article] picture viewer failed', err)
    }
  }

  /** Opens a related article in this page's place, at its position in the column. */
  function toArticle(row: relatedRow): void {
    if (row.article.id === undefined) return
    // `position` becomes the new page's index, from which its own related rows are worked out:
    // from index 3, the row after the current article opens with index 4. A failed redirect is
    // ignored.
    void redirectTo(articleRoute(row.article.id, row.position, query.value.currentTypeId || null)).catch(() => undefined)
  }

  return {
    topictitle,
    state,
    declaration,
    beLike,
    likeCount,
    isCollect,
    related,
    imgList,
    groupPicture,
    message,
    index,
    canSend: computed(() => message.value.trim() !== ''),
    isOpenShare,
    WXSceneSession,
    WXSceneTimeline,
    loadDetail,
    shareAir,
    dainzan,
    collective,
    unCollective,
    sendmsg,
    download,
    toArticle,
  }
}
