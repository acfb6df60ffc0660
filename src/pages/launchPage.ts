// The launch page's choices: the picture guide of a first visit or the splash, and its pictures.

/** Storage key of the flag that the user has been through the launch page. */
export const VISITED_KEY = 'hasVisited'

/** Seconds the splash stays before the app opens by itself. */
export const SPLASH_SECONDS = 3

/** The slide (index) that carries the button "立即体验". */
export const ENTER_SLIDE = 2

/** A leftward swipe longer than this on the last slide enters the app. */
export const SWIPE_PAST_END_PX = 60

const assets = (name: string): string => `${import.meta.env.BASE_URL}static/images/${name}`

export const GUIDE_IMAGES: readonly { url: string }[] = [
  { url: assets('guide1.jpg') },
  { url: assets('guide2.jpg') },
  { url: assets('guide3.jpg') },
]

/** The splash picture shown when none is given; a build setting. */
export const DEFAULT_SPLASH_IMAGE: string = (import.meta.env.VITE_SPLASH_IMAGE as string | undefined) || assets('splash.jpg')

export type LaunchForm = 'guide' | 'splash'

export function launchForm(hasVisited: boolean, guideSwitch: unknown): LaunchForm {
  return !hasVisited && !!guideSwitch ? 'guide' : 'splash'
}

/** A swipe to the left past the last picture leaves the guide like its button. */
export function swipedPastEnd(startX: number, endX: number, index: number, count: number): boolean {
  return count > 0 && index === count - 1 && startX - endX > SWIPE_PAST_END_PX
}

export function splashText(seconds: number): string {
  return `${Math.max(0, seconds)}s`
}
