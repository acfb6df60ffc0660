// Vant draws a few controls without an accessible name: the tap-to-close overlay behind a popup
// and a popup's close icon (both role="button"), and the pictures of the image preview. The frame
// names them once for every popup, wherever it is mounted, so no page has to remember. A picker
// column is a list whose items are buttons; it is marked as layout only, so its buttons read as such.

const CLOSE_CONTROLS = '.van-overlay[role="button"]:not([aria-label]), .van-popup__close-icon[role="button"]:not([aria-label])'
const PREVIEW_PICTURES = '.van-image-preview img:not([alt])'
const PICKER_COLUMNS = 'ul.van-picker-column__wrapper:not([role])'

/** Names the unnamed Vant controls inside `root`. */
export function nameVantControls(root: ParentNode): void {
  for (const el of root.querySelectorAll(CLOSE_CONTROLS)) el.setAttribute('aria-label', '关闭')
  root.querySelectorAll(PREVIEW_PICTURES).forEach((img, i, all) => img.setAttribute('alt', `图片 ${i + 1}/${all.length}`))
  for (const el of root.querySelectorAll(PICKER_COLUMNS)) el.setAttribute('role', 'presentation')
}

/** Keeps naming them as popups open; answers the function that stops. */
export function watchVantControls(root: HTMLElement = document.body): () => void {
  nameVantControls(root)
  const observer = new MutationObserver(() => nameVantControls(root))
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
