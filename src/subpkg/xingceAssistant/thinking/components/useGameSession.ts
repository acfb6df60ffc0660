// The timers and the end of one thinking game on its practice page.
import { readonly, ref, type Ref } from 'vue'
import { showModal } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'
import { backOrOpen } from '../../kit/practiceFlow'

export interface GameSession {
  /** True once the game has ended. */
  ended: Readonly<Ref<boolean>>
  /** A repeating timer of the game. */
  every(ms: number, tick: () => void): void
  /** A one-shot timer of the game. */
  after(ms: number, fire: () => void): void
  /** Clears every timer of the game, e.g. before a new round. */
  clearTimers(): void
  /**
   * Ends the game once: clears its timers first, so no late tick can end it again, then shows the
   * dialog without cancel button, whose confirm goes back to the page below.
   */
  end(title: string, content: string): Promise<void>
  /** The page is leaving: timers are cleared and no dialog opens any more. */
  dispose(): void
}

/** `fallbackRoute` opens in place when the game's dialog is confirmed with no page below. */
export function useGameSession(fallbackRoute: string): GameSession {
  const ended = ref(false)
  const life = usePageLife({ until: 'scope' })

  function every(ms: number, tick: () => void): void {
    life.every(ms, tick)
  }

  function after(ms: number, fire: () => void): void {
    life.later(ms, fire)
  }

  function clearTimers(): void {
    life.clear()
  }

  async function end(title: string, content: string): Promise<void> {
    if (ended.value || !life.alive()) return
    ended.value = true
    clearTimers()
    await showModal({ title, content, showCancel: false })
    // a dialog confirmed after the page has gone must not take the user back a second page
    if (life.alive()) await backOrOpen(fallbackRoute)
  }

  function dispose(): void {
    life.end()
  }

  return { ended: readonly(ended), every, after, clearTimers, end, dispose }
}
