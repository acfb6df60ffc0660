// The browser's answers to the native facilities.
import { reactive } from 'vue'
import { httpAddress } from '../address'
import { localFile, localFileName, registerLocalFile } from './files'
import { dialogName } from '../feedback'
import {
  UnsupportedError,
  type DocumentService,
  type MediaService,
  type NativeServices,
  type NotificationBarEvent,
  type NotificationBarOptions,
  type PickedFile,
} from './types'

/** The in-page notification bar that stands in for the native one. */
export const notificationBarState = reactive<{
  visible: boolean
  options: NotificationBarOptions | null
  /**
   * Kept beside the options so that whatever draws the bar can report a click or a move to the
   * caller of createAlarm.
   */
  callback: ((e: NotificationBarEvent) => void) | null
}>({ visible: false, options: null, callback: null })

/**
 * Opens the file dialog through a hidden input and settles with the chosen files. A dismissed
 * dialog and an empty choice both reject with the error "cancel", so a resolved list has at least
 * one file and chooseFile can take the first without a check.
 */
function pickFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = input.files ? [...input.files] : []
      input.remove()
      if (list.length) resolve(list)
      else reject(new Error('cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Registering ties the blob address to the page on top at this moment, and the address is released
 * with that page.
 */
function picked(file: File): PickedFile {
  return { path: registerLocalFile(file, file.name), name: file.name, size: file.size, type: file.type }
}

const media: MediaService = {
  async chooseImage(options) {
    const files = await pickFiles('image/*', (options?.count ?? 1) > 1)
    // The input can allow several files but not a number of them, so the list is cut here: with
    // count 3 and five files chosen, the first three get an address.
    return files.slice(0, options?.count ?? 1).map(picked)
  },
  async chooseFile(options) {
    // Extensions may come with or without the dot: "pdf" and ".doc" become ".pdf,.doc".
    const accept = (options?.extensions ?? []).map((e) => (e.startsWith('.') ? e : `.${e}`)).join(',')
    const [file] = await pickFiles(accept, false)
    return picked(file)
  },
  async previewImage(options) {
    // The current picture may be an index or an address, and the first one is used when it is left
    // out. An index outside the list gives undefined, and then no preview opens.
    const current = typeof options.current === 'number' ? options.urls[options.current] : (options.current ?? options.urls[0])
    if (!current) return
    const { showImagePreview } = await import('vant/es/image-preview/function-call')
    await import('vant/es/image-preview/style')
    // An address that is not in the list gives -1, which is raised to 0 so that the preview starts
    // at the first picture.
    const start = Math.max(0, options.urls.indexOf(current))
    // the preview is a dialog; its name falls through to Vant's popup
    showImagePreview({ images: options.urls, startPosition: start, ...dialogName('图片预览') })
  },
}

const documents: DocumentService = {
  async saveFile(tempFilePath) {
    // Nothing is copied: the caller gets the same address back, and it lives no longer than
    // before.
    return tempFilePath
  },
  async openDocument(filePath) {
    // A browser opens the file in a new tab where it can; it is also offered as a download.
    const file = await localFile(filePath)
    // A web address has just been fetched by localFile, so its blob gets a local address, for
    // which the browser honours the download name.
    const url = filePath.startsWith('blob:') ? filePath : registerLocalFile(file.blob, file.name)
    const a = document.createElement('a')
    a.href = url
    a.target = '_blank'
    a.rel = 'noopener'
    a.download = localFileName(url) ?? file.name
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

/**
 * Builds new facility objects on each call, except that media, documents and the notification bar
 * state are shared by the whole module.
 */
export function browserServices(): NativeServices {
  return {
    share: {
      available: false,
      getServices: () => Promise.reject(new UnsupportedError('share')),
    },
    payment: {
      // Answers with an empty list instead of an error, so a caller can find out that there is no
      // provider before it asks for a payment.
      getProviders: () => Promise.resolve([]),
      requestPayment: () => Promise.reject(new UnsupportedError('payment')),
    },
    applePurchase: {
      available: false,
      requestProducts: () => Promise.reject(new UnsupportedError('apple purchase')),
      pay: () => Promise.reject(new UnsupportedError('apple purchase')),
    },
    notificationBar: {
      createAlarm(options, callback) {
        // There is one bar, so a second alarm overwrites the first together with its callback.
        notificationBarState.options = options
        notificationBarState.callback = callback
        notificationBarState.visible = true
      },
    },
    system: {
      async setClipboard(text) {
        // Browsers offer navigator.clipboard only in secure contexts. Elsewhere the text goes
        // through a selected textarea, which has to be in the document for the copy command to
        // work.
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return
        }
        const area = document.createElement('textarea')
        area.value = text
        document.body.appendChild(area)
        area.select()
        const ok = document.execCommand('copy')
        area.remove()
        if (!ok) throw new UnsupportedError('clipboard')
      },
      async getClipboard() {
        if (!navigator.clipboard?.readText) throw new UnsupportedError('clipboard')
        return navigator.clipboard.readText()
      },
      async makePhoneCall(phoneNumber) {
        // Keeps digits, plus and minus signs: "(01) 23-45" becomes "0123-45". A text with none of
        // these is refused before the address changes.
        const digits = String(phoneNumber).replace(/[^\d+-]/g, '')
        if (!digits) throw new Error('no phone number')
        location.href = `tel:${digits}`
      },
      async openURL(url) {
        // Web addresses open in a new tab that gets no handle on this window. A mail address goes
        // through this window's location, and anything else rejects.
        if (httpAddress(url)) {
          window.open(url, '_blank', 'noopener')
          return
        }
        if (/^mailto:/i.test(url)) {
          location.href = url
          return
        }
        throw new Error('only web and mail addresses are opened')
      },
      setScreenBrightness: () => Promise.reject(new UnsupportedError('brightness')),
      getScreenBrightness: () => Promise.reject(new UnsupportedError('brightness')),
    },
    media,
    documents,
  }
}
