// What the app asks of the phone platform. Each facility is one interface; the browser build
// implements what a browser can and answers the rest with UnsupportedError.

export class UnsupportedError extends Error {
  readonly code = 'unsupported'
  constructor(what: string) {
    super(`${what}: not supported`)
    this.name = 'UnsupportedError'
  }
}

export function isUnsupported(err: unknown): boolean {
  return !!err && (err as { code?: string }).code === 'unsupported'
}

export interface ShareProvider {
  id: string
  launchMiniProgram(options: { id: string; path: string; type: 0 | 1 | 2 }): Promise<void>
  shareWebPage(options: { title: string; summary?: string; href: string; thumb?: string; scene?: 'session' | 'timeline' }): Promise<void>
}

export interface ShareService {
  /** False when the platform has no share service at all. */
  readonly available: boolean
  getServices(): Promise<ShareProvider[]>
}

export interface PaymentService {
  getProviders(): Promise<string[]>
  /** Resolves when the provider reports the payment done. */
  requestPayment(provider: 'alipay' | 'wxpay', orderInfo: unknown): Promise<void>
}

export interface ApplePurchaseService {
  readonly available: boolean
  requestProducts(ids: string[]): Promise<{ productid: string; price?: string; title?: string }[]>
  pay(productId: string, orderNo: string): Promise<{ transactionReceipt: string }>
}

export interface NotificationBarOptions {
  description: string
  imageUrl: string
}

export interface NotificationBarEvent {
  type: 'click' | 'move'
  result?: unknown
}

export interface NotificationBarService {
  createAlarm(options: NotificationBarOptions, callback: (event: NotificationBarEvent) => void): void
}

export interface SystemService {
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  makePhoneCall(phoneNumber: string): Promise<void>
  /** Opens an http(s) or mailto address in the system. */
  openURL(url: string): Promise<void>
  setScreenBrightness(value: number): Promise<void>
  getScreenBrightness(): Promise<number>
}

export interface PickedFile {
  path: string
  name: string
  size: number
  type: string
}

export interface MediaService {
  chooseImage(options?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  /** The system content picker (a resume file on Android). */
  chooseFile(options?: { extensions?: string[] }): Promise<PickedFile>
  previewImage(options: { urls: string[]; current?: number | string }): Promise<void>
}

export interface DocumentService {
  saveFile(tempFilePath: string): Promise<string>
  openDocument(filePath: string, options?: { showMenu?: boolean; fileType?: string }): Promise<void>
}

export interface NativeServices {
  share: ShareService
  payment: PaymentService
  applePurchase: ApplePurchaseService
  notificationBar: NotificationBarService
  system: SystemService
  media: MediaService
  documents: DocumentService
}
