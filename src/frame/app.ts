// The app's own lifecycle (the document's visibility) and the operations the root offers pages.

type Hook = () => void

const showHooks = new Set<Hook>()
const hideHooks = new Set<Hook>()
let visible = false

function run(hooks: Set<Hook>): void {
  for (const fn of [...hooks]) {
    try {
      fn()
    } catch (err) {
      console.error('[app lifecycle]', err)
    }
  }
}

/** Runs each time the app comes to the foreground, the first start included. */
export function onAppShow(fn: Hook): () => void {
  showHooks.add(fn)
  return () => showHooks.delete(fn)
}

export function onAppHide(fn: Hook): () => void {
  hideHooks.add(fn)
  return () => hideHooks.delete(fn)
}

export function appShown(): void {
  if (visible) return
  visible = true
  run(showHooks)
}

export function appHidden(): void {
  if (!visible) return
  visible = false
  run(hideHooks)
}

/** Follows the document's visibility; the first start counts as a show. */
export function watchAppVisibility(): () => void {
  const onChange = () => (document.visibilityState === 'hidden' ? appHidden() : appShown())
  document.addEventListener('visibilitychange', onChange)
  if (document.visibilityState !== 'hidden') appShown()
  return () => document.removeEventListener('visibilitychange', onChange)
}

export interface AppOperations {
  webSocket?: () => void
  closeWebSocket?: () => void
  [name: string]: unknown
}

const appObject: AppOperations = {}

/** The root registers what it offers pages (the message socket's open and close). */
export function provideAppOperations(ops: AppOperations): void {
  Object.assign(appObject, ops)
}

export function getApp(): AppOperations {
  return appObject
}
