// index.html paints the launch picture before the app's script has run (build/launchShell.ts).
// It goes once the launch page shows its own picture, or as soon as any other page is shown.

export function removeLaunchShell(): void {
  if (typeof document === 'undefined') return
  for (const el of document.querySelectorAll('.launch-shell')) el.remove()
  document.documentElement.classList.remove('launch-guide', 'launch-splash')
}
