// index.html paints the launch picture before the app's script has run (build/launchShell.ts).
// It goes once the launch page shows its own picture, or as soon as any other page is shown.

/** index.html has painted the launch picture (the launch page's place), and it has not gone yet. */
export function launchShellShown(): boolean {
  if (typeof document === 'undefined') return false
  const classes = document.documentElement.classList
  return classes.contains('launch-guide') || classes.contains('launch-splash')
}

export function removeLaunchShell(): void {
  if (typeof document === 'undefined') return
  for (const el of document.querySelectorAll('.launch-shell')) el.remove()
  document.documentElement.classList.remove('launch-guide', 'launch-splash')
}
