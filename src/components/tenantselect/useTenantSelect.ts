// The tenant picker's state: my bound tenants, all tenants by category with the scroll spy of
// the category column, bind, unbind and switch. The view calls `start` once mounted.
import { computed, nextTick, ref } from 'vue'
import {
  emitEvent,
  getStorageSync,
  getSystemInfo,
  removeStorageSync,
  setStorageSync,
  showToast,
  switchTab,
} from '@/frame'
import {
  getsubjectCategory,
  getUserSwitchTenant,
  setUserSwitchSubject,
  userselectSubject,
  userselectSubjectList,
  type subjectCategory,
} from '@/api/login'
import { getToken } from '@/api/request'
import type { usertenant } from '@/api/types'
import { useAppStore } from '@/store/app'
import {
  categoryIndexOf,
  createChoiceGuard,
  MY_PROJECTS_SHOWN,
  sectionHeights,
  sectionIndexAt,
  sectionTops,
  switchTenant,
  tenantNumber,
} from './tenantSelection'
import { throttle } from '@/utils/throttle'

export function useTenantSelect() {
  const store = useAppStore()
  const windowHeight = getSystemInfo().windowHeight

  const myProjects = ref<usertenant[]>([])
  // 0 means no current tenant; `mark` never stores a 0 here.
  const currentProject = ref(0)
  const highlighted = ref(0)
  const editing = ref(false)
  const categories = ref<subjectCategory[]>([])
  // With the single entry 0 there is no section range, so the scroll spy finds -1 and leaves the
  // highlight alone until the first measurement.
  const tops = ref<number[]>([0])
  const token = ref('')
  const categoriesLoaded = ref(false)
  const categoriesFailed = ref(false)
  const projectsFailed = ref(false)
  const rightColumn = ref<HTMLElement | null>(null)
  const sectionEls = ref<HTMLElement[]>([])

  // Only the display is cut to the limit; `isMine` and the check for the last project use the full
  // list.
  const shownProjects = computed(() => myProjects.value.slice(0, MY_PROJECTS_SHOWN))

  // Moves the local mark, and with `write` the store's tenant too. Callers pass false while a
  // choice is unconfirmed, because `restoreMark` needs the store to keep the old tenant. An id
  // that gives 0 changes nothing.
  function mark(id: unknown, write: boolean): void {
    const n = tenantNumber(id)
    if (!n) return
    currentProject.value = n
    if (write) store.setTenantId(n)
    if (categoriesLoaded.value) {
      const index = categoryIndexOf(categories.value, n)
      // A tenant in no category gives -1, and the highlight stays where it was.
      if (index >= 0) highlighted.value = index
    }
  }

  async function measure(): Promise<void> {
    // The sections exist in the page only after Vue has rendered the new list, so measuring
    // earlier would read the old layout.
    await nextTick()
    // `setSectionEl` ignores the null of a removed element, so a shorter list would leave old
    // elements at the end; cutting the length drops them.
    sectionEls.value.length = categories.value.length
    tops.value = sectionTops(sectionHeights(sectionEls.value))
  }

  async function loadCategories(): Promise<void> {
    categoriesFailed.value = false
    try {
      const answer = await getsubjectCategory()
      categories.value = Array.isArray(answer) ? answer : []
    } catch {
      categories.value = []
      categoriesFailed.value = true
    }
    categoriesLoaded.value = true
    // A mark set before the categories arrived could not pick its category, so it is repeated now.
    // `categoriesLoaded` has to be true by then, or `mark` skips the highlight.
    if (currentProject.value) mark(currentProject.value, false)
    await measure()
  }

  async function loadMyProjects(): Promise<void> {
    projectsFailed.value = false
    try {
      const answer = await userselectSubjectList()
      myProjects.value = Array.isArray(answer) ? answer : []
    } catch {
      myProjects.value = []
      projectsFailed.value = true
    }
    await measure()
  }

  /** After a failed load: both lists again, so the user is never left with nothing to pick. */
  async function reload(): Promise<void> {
    // Until the new list is in, `mark` must not look up its category in the old one.
    categoriesLoaded.value = false
    const loads = [loadCategories()]
    if (token.value) loads.push(loadMyProjects())
    await Promise.all(loads)
  }

  async function start(): Promise<void> {
    token.value = getToken()
    const storeId = tenantNumber(store.tenantId)
    if (storeId) mark(storeId, false)
    const loads: Promise<unknown>[] = [loadCategories()]
    if (token.value) {
      loads.push(loadMyProjects())
      loads.push(
        getUserSwitchTenant().then(
          (serverId) => {
            // The store is read again after the answer, because a switch may have set it
            // meanwhile. Its id wins: with 5 in the store and 3 from the server, 5 is marked; with
            // 0 in the store, 3 is marked and written.
            const id = tenantNumber(store.tenantId) || tenantNumber(serverId)
            if (id) mark(id, true)
          },
          () => {
            const id = tenantNumber(store.tenantId)
            if (id) mark(id, true)
          },
        ),
      )
    } else {
      const stored = getStorageSync<usertenant>('usertenant')
      // Without a token the remembered tenant is marked after the store's one and so replaces it
      // on screen, but it is not written to the store.
      if (stored && typeof stored === 'object') mark(stored.id, false)
    }
    await Promise.all(loads)
    await measure()
  }

  const onRightScroll = throttle((offset: number) => {
    const index = sectionIndexAt(offset, tops.value)
    // Past the last section the index is -1, and the last highlighted category stays.
    if (index >= 0) highlighted.value = index
  }, 100)

  function chooseCategory(index: number): void {
    highlighted.value = index
    const el = sectionEls.value[index]
    // the tops are measured from the column's first section, like the scroll offset the spy reads
    if (el && rightColumn.value) rightColumn.value.scrollTop = tops.value[index] ?? el.offsetTop
  }

  /** Puts the current mark back on the tenant that is current after a refusal. */
  function restoreMark(): void {
    // The store still holds the previous tenant here, since `switchTenant` writes the new id only
    // after the server accepted it.
    const id = tenantNumber(store.tenantId)
    if (id) mark(id, false)
  }

  // the latest choice wins: an answer to an overtaken one applies nothing
  const choices = createChoiceGuard()

  async function doSwitch(id: unknown, isLatest: () => boolean): Promise<void> {
    const ok = await switchTenant(id, {
      categories: categories.value,
      myProjects: myProjects.value,
      isLatest,
      // A choice overtaken before its turn rejects inside the queue; `switchTenant` catches that
      // like a refusal and answers false.
      setUserSwitchSubject: (n) => choices.inTurn(isLatest, () => setUserSwitchSubject(n)),
      setTenantId: (n) => store.setTenantId(n),
      storeTenant: (record) => void setStorageSync('usertenant', record),
      fetchTenantInfo: () => void store.fetchTenantInfo(),
      removeKeys: (keys) => keys.forEach(removeStorageSync),
      emit: (event, n) => emitEvent(event, n),
      openStudyTab: () => void switchTab('/pages/study/indexs'),
    })
    // Only the newest choice may move the mark back; an overtaken one would wipe out the mark of
    // the choice that replaced it.
    if (!ok && isLatest()) restoreMark()
  }

  function isMine(id: unknown): boolean {
    const n = tenantNumber(id)
    return myProjects.value.some((t) => tenantNumber(t.id) === n)
  }

  async function selectProject(tenant: usertenant): Promise<void> {
    // Taken before any await, so the order of the taps decides which choice is newest, not how
    // long binding takes.
    const isLatest = choices.choose()
    mark(tenant.id, false)
    if (isMine(tenant.id)) return doSwitch(tenant.id, isLatest)
    try {
      await userselectSubject({ tenantId: tenant.id, isBind: true })
    } catch {
      if (isLatest()) restoreMark()
      return
    }
    // A tenant that is not mine is bound first, and the list is reloaded before the switch, so
    // that `doSwitch` can find its record there. If a newer choice came meanwhile, the binding
    // remains but no switch follows.
    await loadMyProjects()
    if (isLatest()) await doSwitch(tenant.id, isLatest)
  }

  async function edit(tenant: usertenant): Promise<void> {
    // The same tap has two meanings: outside edit mode it switches to the tenant, in edit mode it
    // unbinds it.
    if (!editing.value) return doSwitch(tenant.id, choices.choose())
    // The current tenant cannot be unbound, and the check below keeps at least one project in the
    // list.
    if (tenantNumber(tenant.id) === currentProject.value) return
    if (myProjects.value.length <= 1) {
      showToast({ title: '不能再少啦', icon: 'none' })
      return
    }
    try {
      await userselectSubject({ tenantId: tenant.id, isBind: false })
    } catch {
      // A failed unbind ends silently with the list as it was.
      return
    }
    await loadMyProjects()
  }

  function setSectionEl(el: unknown, index: number): void {
    if (el) sectionEls.value[index] = el as HTMLElement
  }

  return {
    windowHeight,
    categories,
    categoriesLoaded,
    categoriesFailed,
    projectsFailed,
    currentProject,
    highlighted,
    editing,
    token,
    rightColumn,
    shownProjects,
    start,
    reload,
    onRightScroll,
    chooseCategory,
    selectProject,
    edit,
    setSectionEl,
  }
}
