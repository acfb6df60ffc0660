// The sandbox of a framed address. A page of the app's own origin framed with allow-same-origin
// would run with the app's rights (its storage, its session), which voids the sandbox: such a page
// runs in an origin of its own. Outside sites keep their origin, which their pages need.

const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups'
const OWN_ORIGIN = 'allow-scripts allow-forms allow-popups'

/** The sandbox for framing `url` in an app served from `appOrigin`. */
export function frameSandbox(url: string, appOrigin: string): string {
  try {
    return new URL(url, appOrigin).origin === new URL(appOrigin).origin ? OWN_ORIGIN : OUTSIDE
  } catch {
    return OWN_ORIGIN
  }
}
