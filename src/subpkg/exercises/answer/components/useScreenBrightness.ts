// The settings popup's brightness slider: it starts at the screen's own brightness, moves the
// screen while it slides, and puts the first value back when the screen closes.
import { ref } from 'vue'
import { debugLog } from '@/frame'
import { BRIGHTNESS_MAX, clampBrightness } from './answerOverlays'

export interface brightnessServices {
  /** The screen's brightness, 0 to 1 (the platform's scale). */
  getScreenBrightness: () => Promise<number>
  setScreenBrightness: (value: number) => Promise<void>
}

export function useScreenBrightness(services: brightnessServices, alive: () => boolean) {
  const brightness = ref(BRIGHTNESS_MAX)
  /** The screen's brightness before this screen changed it (0 to 1). */
  let first: number | null = null
  let read = false
  let changed = false

  /** Reads the screen's brightness once, the first time it is asked. */
  function readOnce(): void {
    if (read) return
    read = true
    void readNow()
  }

  async function readNow(): Promise<void> {
    try {
      const value = Number(await services.getScreenBrightness())
      if (!alive() || !Number.isFinite(value)) return
      first = value
      if (!changed) brightness.value = clampBrightness(value * 100)
    } catch (err) {
      debugLog('[answer] brightness not read', (err as Error).message)
    }
  }

  /** The slider moved: its value (30 to 100) goes to the screen as a share of full brightness. */
  function updateBrightness(value?: number | unknown): void {
    const next = clampBrightness(typeof value === 'number' ? value : brightness.value)
    brightness.value = next
    changed = true
    services.setScreenBrightness(next / 100).catch((err) => debugLog('[answer] brightness not set', (err as Error).message))
  }

  /** Puts the first brightness back, once, when the slider changed it. */
  function restore(): void {
    if (!changed || first === null) return
    changed = false
    services.setScreenBrightness(first).catch((err) => debugLog('[answer] brightness not restored', (err as Error).message))
  }

  return { brightness, readOnce, updateBrightness, restore }
}
