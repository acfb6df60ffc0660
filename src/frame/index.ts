// The app frame: everything a page needs from the platform. Pages import from '@/frame' only.
import { BrowserHistory } from './history'
import { onAppHide, onAppShow } from './app'
import { parseUrl } from './query'
import { Frame, setFrame, type RouteTable } from './navigation'
import { watchVantControls } from './controlNames'

export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  isAppRoute,
  useFrame,
  Frame,
  type RouteTable,
  type PageRecord,
} from './navigation'
export { NavigationError } from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onPageScroll,
  onPageShow,
  onPageHide,
  onPageLoad,
  usePage,
  type PageHandle,
  type PageScrollEvent,
} from './lifecycle'
export { decodeQueryValue, parseQueryJson, parseUrl, type RawQuery } from './query'
export { getStorageSync, setStorageSync, removeStorageSync, storageKeys, type StorageResult } from './storage'
export {
  httpRequest,
  uploadFile,
  downloadFile,
  NetworkError,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
  type DownloadResponse,
} from './network'
export {
  connectSocket,
  closeSocket,
  sendSocketMessage,
  onSocketOpen,
  onSocketMessage,
  onSocketError,
  onSocketClose,
  isSocketOpen,
  setSocketFactory,
  socketGeneration,
  type SocketLike,
} from './socket'
export {
  dialogName,
  showToast,
  hideToast,
  showModal,
  showLoading,
  hideLoading,
  showActionSheet,
  type ToastOptions,
  type ModalOptions,
} from './feedback'
export { emitEvent, onEvent } from './events'
export { launchShellShown, removeLaunchShell } from './launchShell'
export { buildRouteTable } from './routes'
export { installTestHooks, type TestHookOptions } from './testHooks'
export { debugLog } from './log'
export { httpAddress } from './address'
export { afterNextPaint, preloadImage, whenIdle } from './paint'
export { svgPicture, tokenValue } from './tokens'
export { getSystemInfo, pageLocation, setStatusBarHeight, type SystemInfo } from './system'
export { onAppShow, onAppHide, getApp, provideAppOperations, watchAppVisibility, type AppOperations } from './app'
export { stopPullDownRefresh, pageScrollTo } from './scroll'
export {
  attachVideoSource,
  videoControl,
  isHlsAddress,
  needsHlsJs,
  type AttachOptions,
  type FullScreenOptions,
  type VideoControl,
} from './video'
export { native, setNative, resetNative, isUnsupported, UnsupportedError } from './native'
export type * from './native/types'
export { default as FrameRoot } from './FrameRoot.vue'

export interface StartOptions {
  routes: RouteTable
  /** The tab pages, in the tab bar's order. */
  tabRoutes: readonly string[]
  /** The route the launch opens; the first tab when that route has no page. */
  launchRoute: string
}

/** Creates the app's frame over the browser: route table, page stack and history. */
export function startFrame({ routes, tabRoutes, launchRoute }: StartOptions): Frame {
  const frame = new Frame({ routes, tabRoutes, launchRoute })
  frame.setHistory(
    new BrowserHistory(
      { back: (delta) => frame.userBack(delta), open: (url) => frame.userOpen(url) },
      (url) => tabRoutes.includes(parseUrl(url).route),
    ),
  )
  // the top page follows the app to the background and back, as on a phone
  onAppHide(() => frame.appHidden())
  onAppShow(() => frame.appShown())
  setFrame(frame)
  watchVantControls()
  return frame
}
