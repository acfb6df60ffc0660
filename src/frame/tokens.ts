// The design tokens for code that needs a token's value rather than its name: a picture shown by an
// <img> does not see the page's custom properties, so its colours are filled in before it is shown.
import TOKENS_CSS from './tokens.css?raw'

let declared: ReadonlyMap<string, string> | undefined

/** The tokens as tokens.css declares them, read on first use (the start-up does not pay for it). */
function declaredTokens(): ReadonlyMap<string, string> {
  declared ??= new Map([...TOKENS_CSS.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]))
  return declared
}

/** A token's value (`tokenValue('--color-brand')`): as the page's root has it, else as tokens.css declares it; '' for an unknown name. */
export function tokenValue(name: string): string {
  const onRoot = typeof document === 'undefined' ? '' : getComputedStyle(document.documentElement).getPropertyValue(name).trim()
  return onRoot || (declaredTokens().get(name) ?? '')
}

/**
 * The address of an SVG picture whose `currentColor` parts are drawn in `color`, the brand red
 * unless given: the picture's files write `currentColor` where the brand colour goes.
 */
export function svgPicture(svg: string, color: string = tokenValue('--color-brand')): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.replace(/<svg\b/, `<svg color="${color}"`))}`
}
