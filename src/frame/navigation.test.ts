/*
 * Runs the frame with small fake pages mounted in FrameRoot and checks what a user or a page would
 * notice: which pages exist, in what order their hooks run, and what the history is told. Pages
 * write their hook calls to one shared log, which setup empties before it builds a new frame, so a
 * test calls setup before it reads the log. Navigation goes through the module's own functions,
 * which act on the frame last given to setFrame. Tests that need another route table or launch
 * route build their frame themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import FrameRoot from './FrameRoot.vue'
import NotFound from '@/NotFound.vue'
import { Frame, getCurrentPages, isAppRoute, navigateBack, navigateTo, reLaunch, redirectTo, setFrame, switchTab } from './navigation'
import { onLoad, onShow, onHide, onUnload, onPageScroll } from './lifecycle'
import { showModal } from './feedback'
import type { HistoryEntryState, StackHistory } from './history'
import { registerLocalFile } from './native/files'
import { buildRouteTable } from './routes'
import { launchShellShown } from './launchShell'

/**
 * Hook calls of the fake pages in the order they ran, as "name:event" lines. It is emptied in
 * place, because the pages hold on to this same array.
 */
const log: string[] = []

/**
 * Makes a page whose click count shows whether its instance survived: a page that was mounted anew
 * would start again at 0. Its hooks write to the log under the given name, which need not match
 * the route.
 */
function counterPage(name: string) {
  return defineComponent({
    setup(_props, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPageScroll((e) => log.push(`${name}:scroll:${e.scrollTop}`))
      // Reaches other pages as the vm of this page's record, which is how one page can change
      // another's count.
      expose({ setTab: (n: number) => (count.value = n) })
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * Tab order matters, since the first one is the fallback for a launch route without a page. The
 * page at the login route logs as "my".
 */
const TABS = ['pages/home/index', 'pages/login/index']

/**
 * Filled when the slow loader of the second tab is called; calling it lets that page's code
 * arrive.
 */
let releaseMy: (() => void) | null = null

/** A history that records what the frame tells it, opened at `url`. */
function fakeHistory(url: string, state: HistoryEntryState | null = null) {
  // Each call becomes one text line, so a test can check the calls and their order without a real
  // browser history.
  const calls: string[] = []
  const history: StackHistory = {
    initial: () => ({ url, state }),
    started: (u, home) => calls.push(`started ${u} home=${home}`),
    pushed: (u) => calls.push(`pushed ${u}`),
    replaced: (u) => calls.push(`replaced ${u}`),
    wentBack: (d, u) => calls.push(`back ${d} ${u}`),
    reset: (u) => calls.push(`reset ${u}`),
  }
  return { history, calls }
}

/**
 * Builds a frame and mounts its root. The table has no page for the launch route "pages/index", so
 * without a history the first tab opens. With slowMy the second tab's code waits until releaseMy
 * is called.
 */
async function setup(slowMy = false, history: StackHistory | null = null) {
  log.length = 0
  const frame = new Frame({
    routes: {
      'pages/home/index': async () => counterPage('home'),
      'pages/login/index': () =>
        slowMy ? new Promise((resolve) => (releaseMy = () => resolve(counterPage('my')))) : Promise.resolve(counterPage('my')),
      'subpkg/a/a': async () => counterPage('a'),
      'subpkg/b/b': async () => counterPage('b'),
      // a chunk that never arrives
      'subpkg/slow/slow': () => new Promise(() => {}),
    },
    tabRoutes: TABS,
    launchRoute: 'pages/index',
    history,
  })
  // Has to come before the tests navigate: navigateTo and the others take no frame argument and
  // use the one set here.
  setFrame(frame)
  const wrapper = mount(FrameRoot, { props: { tabRoutes: TABS, notFound: NotFound }, global: { plugins: [createPinia()] } })
  // Starting and flushing run side by side, so the lazy page can load and mount while start is
  // still pending.
  await Promise.all([frame.start(), flushPromises()])
  await nextTick()
  return { frame, wrapper }
}

/**
 * Lets loaders and mounting go on before it waits for the navigation itself, then gives Vue one
 * more tick to bring the DOM up to date for the checks that follow.
 */
async function settle(p: Promise<void>) {
  await flushPromises()
  await p
  await nextTick()
}

describe('Frame with pages', () => {
  it('opens the first tab when the launch route has no page', async () => {
    const { wrapper } = await setup()
    expect(wrapper.find('.page-home').exists()).toBe(true)
    expect(log).toEqual(['home:load:{}', 'home:show'])
  })

  it('keeps the page below mounted with its state and hands queries over raw', async () => {
    const { wrapper } = await setup()
    await wrapper.find('.page-home').trigger('click')
    await wrapper.find('.page-home').trigger('click')
    // The lone "%" is not a valid escape and would make decodeURIComponent throw. Both values must
    // therefore arrive exactly as written, the valid escape included.
    await settle(navigateTo('/subpkg/a/a?name=%E5%8C%97&bad=%'))
    expect(log.slice(-3)).toEqual(['home:hide', 'a:load:{"name":"%E5%8C%97","bad":"%"}', 'a:show'])
    // The two clicks made before leaving are still counted, so the page was kept and not built
    // again.
    expect(wrapper.find('.page-home').text()).toBe('home:2')
    await settle(navigateBack())
    // The hide of the closed page comes just before these two lines, because unload first hides a
    // page that is shown.
    expect(log.slice(-2)).toEqual(['a:unload', 'home:show'])
    expect(wrapper.find('.page-a').exists()).toBe(false)
    expect(wrapper.find('.page-home').text()).toBe('home:2')
  })

  it("reports the page container's scrollTop to onPageScroll while the page is on top", async () => {
    const { wrapper } = await setup()
    // The container is looked up once and kept, so the later scrolls hit the same element after
    // its page is covered and then closed.
    const box = wrapper.find('.page-home').element.closest('.frame-page') as HTMLElement
    const scroll = (top: number) => {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
    }
    scroll(120)
    expect(log.at(-1)).toBe('home:scroll:120')
    await settle(navigateTo('/subpkg/a/a'))
    scroll(300) // hidden below the top page
    expect(log.filter((l) => l.includes(':scroll:'))).toEqual(['home:scroll:120'])
    // Relaunching unloads the home page too, so the next scroll meets a page that is gone and not
    // merely hidden.
    await settle(reLaunch('/subpkg/b/b'))
    scroll(40) // unloaded
    expect(log.filter((l) => l.includes(':scroll:'))).toEqual(['home:scroll:120'])
  })

  it('lets a page reach the pages below it', async () => {
    const { wrapper } = await setup()
    await settle(navigateTo('/subpkg/a/a'))
    // The list runs from the bottom of the stack to the top, so the first record is the home page,
    // still mounted below.
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/home/index', 'subpkg/a/a'])
    ;(pages[0].vm?.setTab as (n: number) => void)(7)
    await settle(navigateBack())
    expect(wrapper.find('.page-home').text()).toBe('home:7')
  })

  it('redirects, switches tabs and relaunches', async () => {
    const { wrapper } = await setup()
    await settle(navigateTo('/subpkg/a/a'))
    await settle(redirectTo('/subpkg/b/b'))
    expect(log).toContain('a:unload')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'subpkg/b/b'])
    await settle(switchTab('/pages/login/index'))
    expect(log).toContain('b:unload')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    // Switching tabs takes the home page off the stack but keeps it mounted, so its state is there
    // when the user returns.
    expect(wrapper.find('.page-home').exists()).toBe(true)
    await settle(reLaunch('/subpkg/a/a'))
    // The order tells who closed what: the redirect closed a, the tab switch closed b, and the
    // relaunch closed the tab on top and then the tab that was only kept.
    expect(log.filter((l) => l.endsWith(':unload'))).toEqual(['a:unload', 'b:unload', 'my:unload', 'home:unload'])
    expect(wrapper.find('.page-home').exists()).toBe(false)
  })

  it('a page shown again before its chunk arrives is shown once it mounts', async () => {
    await setup(true)
    // Not awaited, since this page's code has not arrived yet. The user leaves the tab and comes
    // back to it while it is still loading.
    const toMy = switchTab('/pages/login/index')
    await settle(switchTab('/pages/home/index'))
    const again = switchTab('/pages/login/index')
    releaseMy?.()
    await settle(toMy)
    await settle(again)
    // Two switches to the tab end in one load followed by one show, both after the code has
    // arrived.
    expect(log.slice(-2)).toEqual(['my:load:{}', 'my:show'])
  })

  it('a page closed before it mounts still settles the navigation that opened it', async () => {
    await setup()
    // The loader of this route never resolves, so the page can be closed but never mounted.
    const opened = navigateTo('/subpkg/slow/slow')
    await settle(navigateBack())
    // The 50 ms timer turns a promise that never settles into the answer "hung", so the test fails
    // with a clear value and not by running out of time.
    await expect(Promise.race([opened.then(() => 'settled'), new Promise((r) => setTimeout(() => r('hung'), 50))])).resolves.toBe('settled')
  })

  it('a page that closes takes its open dialog with it, which answers as dismissed', async () => {
    await setup()
    await settle(navigateTo('/subpkg/a/a'))
    // Left pending on purpose: the answer is expected to come from closing the page, not from a
    // button.
    const asked = showModal({ title: '退出练习', content: '确定退出当前练习吗？' })
    await settle(navigateBack())
    // The dialog resolves as a cancel and does not reject, so a page waiting for the answer
    // carries on as if the user had declined.
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a page covered by another takes its open dialog away with it', async () => {
    await setup()
    await settle(navigateTo('/subpkg/a/a'))
    const asked = showModal({ title: '提示', content: '公告关注已达上限' })
    await settle(navigateTo('/subpkg/b/b'))
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
    // a dialog of the page on top stays when a tab below is merely kept
    const kept = showModal({ title: '提示', content: '岗位收藏已达上限' })
    // The promise is watched through a flag because it should stay open here; awaiting it would
    // never end.
    let answered = false
    void kept.then(() => (answered = true))
    await settle(Promise.resolve())
    expect(answered).toBe(false)
  })

  it('opens one page for a double tap; another address, or the same once opened, opens another', async () => {
    await setup()
    // All three calls are made in one turn, before the first page has opened. The last one lacks
    // the leading slash and still counts as the same address.
    const taps = [navigateTo('/subpkg/a/a?id=1'), navigateTo('/subpkg/a/a?id=1'), navigateTo('subpkg/a/a?id=1')]
    // A repeated call gets the very promise of the first, so both callers learn when the one page
    // is open.
    expect(taps[1]).toBe(taps[0])
    await settle(Promise.all(taps).then(() => undefined))
    expect(getCurrentPages().map((p) => p.route + '?' + p.search)).toEqual(['pages/home/index?', 'subpkg/a/a?id=1'])
    await settle(navigateTo('/subpkg/a/a?id=2'))
    await settle(navigateTo('/subpkg/a/a?id=1'))
    expect(getCurrentPages().map((p) => p.search)).toEqual(['', 'id=1', 'id=2', 'id=1'])
    // Three loads for five calls: id=1 from the taps, then id=2, then id=1 again, because the
    // first opening was over by then.
    expect(log.filter((l) => l.startsWith('a:load')).length).toBe(3)
  })

  it('rejects a back with nothing below and opens "页面不存在" for an unknown route', async () => {
    const { wrapper } = await setup()
    // The first page has nothing below it, and the caller can tell this case by its code.
    await expect(navigateBack()).rejects.toMatchObject({ code: 'no-page-below' })
    await settle(navigateTo('/subpkg/nothing/here?x=1'))
    // An unknown route does not reject: it opens the notFound page given to FrameRoot, which names
    // the route that was asked for.
    expect(wrapper.text()).toContain('页面不存在')
    expect(wrapper.text()).toContain('subpkg/nothing/here')
  })

  it('hides the top page while the app is in the background and shows it on return', async () => {
    const { frame } = await setup()
    await settle(navigateTo('/subpkg/a/a'))
    log.length = 0
    frame.appHidden()
    // Going to the background twice in a row must not run the hide hooks twice; the log below has
    // a single hide.
    frame.appHidden()
    frame.appShown()
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('releases the addresses of the files a page picked when it unloads', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await setup()
    await settle(navigateTo('/subpkg/a/a'))
    // Registered while page a is on top, so the address belongs to a. The next file is registered
    // above it and belongs to b.
    const path = registerLocalFile(new Blob(['x']), 'a.pdf')
    await settle(navigateTo('/subpkg/b/b'))
    const kept = registerLocalFile(new Blob(['y']), 'b.pdf')
    await settle(navigateBack())
    // Going back closes b alone, so a's address has to stay usable.
    expect(revoke.mock.calls.map((c) => c[0])).toEqual([kept])
    await settle(navigateBack())
    expect(revoke.mock.calls.map((c) => c[0])).toEqual([kept, path])
    // The spy sits on the global URL object and would go on recording in later tests.
    revoke.mockRestore()
  })
})

describe('Frame opened at a deep address', () => {
  it('holds that page alone; back leaves to the home tab', async () => {
    // The state is what a reload would find: position 4 in the history, with the home tab noted as
    // the base of the stack.
    const { history, calls } = fakeHistory('/subpkg/a/a?x=1', { frame: 1, pos: 4, base: 'pages/home/index', url: '/subpkg/a/a?x=1' })
    const { frame, wrapper } = await setup(false, history)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['subpkg/a/a'])
    // The page is not a tab page, so the history is given the home tab to put below it.
    expect(calls).toEqual(['started /subpkg/a/a?x=1 home=/pages/home/index'])
    // The home tab is only a history entry, not a page in the stack, so a page asking to go back
    // is refused while the browser's back button works.
    await expect(navigateBack()).rejects.toMatchObject({ code: 'no-page-below' })
    // Stands for the browser's back button: in the app the history listener makes this call.
    frame.userBack(1)
    await settle(Promise.resolve())
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(wrapper.find('.page-home').exists()).toBe(true)
    expect(calls.at(-1)).toBe('reset /pages/home/index')
  })

  it('opens a typed address or a page re-opened by forward on the entry the browser made', async () => {
    const { history, calls } = fakeHistory('/pages/home/index')
    const { frame, wrapper } = await setup(false, history)
    expect(calls).toEqual(['started /pages/home/index home=null'])
    frame.userOpen('/subpkg/b/b?y=2')
    await settle(Promise.resolve())
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'subpkg/b/b'])
    expect(wrapper.find('.page-b').exists()).toBe(true)
    // The browser has already made the entry for a typed address, so the frame rewrites it. A push
    // would leave two entries for one page.
    expect(calls.at(-1)).toBe('replaced /subpkg/b/b?y=2')
    frame.userOpen('/pages/login/index')
    await settle(Promise.resolve())
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    // A tab page cannot lie on top of other pages, so its address empties the stack down to that
    // tab and the history is reset with it.
    expect(calls.at(-1)).toBe('reset /pages/login/index')
  })
})

describe('pages that come with the entry', () => {
  it('are drawn in the turn that opens them; a lazy page waits for its code', async () => {
    // The first argument holds loaders for pages fetched on demand, the second holds modules
    // already loaded. Routes are the file paths without "/src/" and ".vue".
    const routes = buildRouteTable(
      { '/src/subpkg/a/a.vue': async () => ({ default: counterPage('a') }) },
      { '/src/pages/home/index.vue': { default: counterPage('home') } },
    )
    expect(Object.keys(routes).sort()).toEqual(['pages/home/index', 'subpkg/a/a'])
    const frame = new Frame({ routes, tabRoutes: ['pages/home/index'], launchRoute: 'pages/home/index' })
    setFrame(frame)
    const wrapper = mount(FrameRoot, { props: { tabRoutes: ['pages/home/index'], notFound: NotFound }, global: { plugins: [createPinia()] } })
    // Deliberately not awaited, so that the next check sees the frame in the same turn and proves
    // that no loading step lies between.
    const started = frame.start()
    // the page is there as the frame opens it, for the root's next render
    expect(frame.top?.component).toBe(routes['pages/home/index'].loaded)
    await nextTick()
    expect(wrapper.find('.page-home').exists()).toBe(true)
    await started
    const opened = navigateTo('/subpkg/a/a')
    // The record is on the stack at once, but its component stays null until the loader has
    // answered.
    expect(frame.top?.component).toBeNull()
    await settle(opened)
    expect(wrapper.find('.page-a').exists()).toBe(true)
    // the loader of an entry page still answers for callers that ask it
    expect(((await routes['pages/home/index']()) as { default: unknown }).default).toBe(routes['pages/home/index'].loaded)
    wrapper.unmount()
  })
})

describe('the launch picture of index.html', () => {
  // Imitates what index.html leaves behind: a class on the root element, which launchShellShown
  // reads, and the element that holds the picture.
  function paintShell(): void {
    document.documentElement.classList.add('launch-guide')
    document.body.insertAdjacentHTML('beforeend', '<div class="launch-shell"></div>')
  }
  const shellLeft = () => document.querySelectorAll('.launch-shell').length

  it('goes when the first page shown is not the launch page', async () => {
    expect(launchShellShown()).toBe(false)
    paintShell()
    expect(launchShellShown()).toBe(true)
    // This setup opens the home tab and not the launch route, so showing it has to clear both the
    // class and the element.
    await setup()
    expect(launchShellShown()).toBe(false)
    expect(shellLeft()).toBe(0)
    expect(document.documentElement.classList.contains('launch-guide')).toBe(false)
  })

  it('stays while the launch page is on screen, for the launch page to take away', async () => {
    paintShell()
    // Built here because the table in setup has no page for the launch route, and this test needs
    // one.
    const frame = new Frame({
      routes: { 'pages/index': async () => counterPage('launch'), 'pages/home/index': async () => counterPage('home') },
      tabRoutes: ['pages/home/index'],
      launchRoute: 'pages/index',
    })
    setFrame(frame)
    const wrapper = mount(FrameRoot, { props: { tabRoutes: ['pages/home/index'], notFound: NotFound }, global: { plugins: [createPinia()] } })
    await Promise.all([frame.start(), flushPromises()])
    await nextTick()
    expect(wrapper.find('.page-launch').exists()).toBe(true)
    // The fake launch page does not remove the picture itself, so it is still there. Opening
    // another page then clears it.
    expect(shellLeft()).toBe(1)
    await settle(reLaunch('/pages/home/index'))
    expect(shellLeft()).toBe(0)
    wrapper.unmount()
  })
})

describe('isAppRoute', () => {
  // The whole route has to be registered: an address that merely ends in a known route after a
  // host name does not count, nor does a known route with text added. A query or a missing leading
  // slash makes no difference.
  it.each<[string, unknown, boolean]>([
    ['a registered route', '/subpkg/a/a', true],
    ['a registered route with a query', '/subpkg/b/b?id=3&x=%E4%B8%80', true],
    ['a registered route without the leading slash', 'pages/home/index', true],
    ['an unknown route', '/subpkg/nowhere/nowhere', false],
    ['an http address', 'https://evil.example/subpkg/a/a', false],
    ['a protocol-relative address', '//evil.example/subpkg/a/a', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a javascript: address in a query', '/subpkg/a/a:javascript', false],
    ['empty', '', false],
    ['blank', '   ', false],
    ['not a text', 12, false],
  ])('%s', async (_case, url, expected) => {
    // The answer depends on the route table of the current frame, so one has to be set first.
    await setup()
    expect(isAppRoute(url)).toBe(expected)
  })
})
