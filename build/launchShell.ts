import type { Plugin } from 'vite'

// The launch page's picture is its largest paint, and the app's script takes a while to show it.
// A tiny inline script in index.html puts the same picture on the screen at once (the first guide
// picture on a first visit, the splash afterwards; nothing for a deep address), and the frame takes
// it away when the launch page shows its own. The script's text never changes, so the
// Content-Security-Policy allows it by its hash; the two addresses travel in its data attributes,
// filled in here from the build settings.

/** The splash picture of a build: the setting, else the app's own. */
export function splashAddress(env: Record<string, unknown>, base: string): string {
  const configured = env.VITE_SPLASH_IMAGE
  return typeof configured === 'string' && configured ? configured : `${base}static/images/splash.jpg`
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

export function launchShell(): Plugin {
  let guide = '/static/images/guide1.jpg'
  let splash = '/static/images/splash.jpg'
  return {
    name: 'launch-shell',
    configResolved(config) {
      guide = `${config.base}static/images/guide1.jpg`
      splash = splashAddress(config.env, config.base)
    },
    transformIndexHtml(html) {
      return html.replace('%LAUNCH_GUIDE%', attribute(guide)).replace('%LAUNCH_SPLASH%', attribute(splash))
    },
  }
}
