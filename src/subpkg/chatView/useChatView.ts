// The customer-service chat's logic: the welcome panel from the greeting, the conversation (history,
// then every socket message pushed while the page is open) and sending text or a picture.
import { computed, ref, type Ref } from 'vue'
import { native, isUnsupported, showToast, debugLog } from '@/frame'
import { getChatHistory, getGreeting, sendChatMessage, type chatGreeting, type chatMessage } from '@/api/pay'
import { getToken, upload } from '@/api/request'
import { useAppStore } from '@/store/app'
import { failureText } from '@/api/request'

export const DEFAULT_WELCOME = '欢迎咨询'
export const UNPAID_LINE = '同学你好，你有未支付的订单，我随时在线为您解答'
export const UPLOAD_PATH = '/student/upload/uploadFile'

/** The user's own message: its sender is the user, compared loosely (10001 and "10001" match). */
export function isOwnMessage(senderId: unknown, userId: unknown): boolean {
  // Missing ids are ruled out before the text comparison, since two empty ids would otherwise
  // count as equal. The unpaid line carries the sender '' and so never reads as the user's own.
  // The number 0 passes these checks as a real id.
  if (senderId === undefined || senderId === null || senderId === '') return false
  if (userId === undefined || userId === null || userId === '') return false
  return String(senderId) === String(userId)
}

/**
 * Accepts the number or its text form. Anything else, undefined included, is not a picture.
 */
export function isPicture(messageType: unknown): boolean {
  return messageType === 1 || messageType === '1'
}

/** The date line before a message: the date part of `createTime`, only with `showTime`. */
export function dateLine(message: Pick<chatMessage, 'createTime' | 'showTime'>): string {
  if (!message.showTime || typeof message.createTime !== 'string') return ''
  // With the blank at index 10 the slice keeps characters 0 to 9. Text without a blank is returned
  // whole.
  const blank = message.createTime.indexOf(' ')
  return blank < 0 ? message.createTime : message.createTime.slice(0, blank)
}

/**
 * Turns an unknown answer into a complete greeting, so the caller can assign the fields unchecked.
 * Each field falls back on its own: a blank welcome becomes the default while a valid banner list
 * beside it is kept.
 */
function greetingOf(answer: unknown): Required<chatGreeting> {
  const g = (answer && typeof answer === 'object' ? answer : {}) as chatGreeting
  return {
    chatWelcome: typeof g.chatWelcome === 'string' && g.chatWelcome.trim() ? g.chatWelcome : DEFAULT_WELCOME,
    bgmessages: Array.isArray(g.bgmessages) ? g.bgmessages.filter((m) => m && typeof m === 'object') : [],
    chatBanner: Array.isArray(g.chatBanner) ? g.chatBanner.filter((u): u is string => typeof u === 'string' && u !== '') : [],
  }
}

export function useChatView(options: { notpay: Ref<boolean> }) {
  const store = useAppStore()
  const chatWelcome = ref(DEFAULT_WELCOME)
  const bgmessages = ref<Required<chatGreeting>['bgmessages']>([])
  const chatBanner = ref<string[]>([])
  const showcollapse = ref(true)
  const isLoading = ref(true)
  const loadFailed = ref(false)
  const history = ref<chatMessage[]>([])
  const sent = ref<chatMessage[]>([])
  const newMessage = ref('')
  const sending = ref(false)
  /** The socket messages already in the store when the page opened are not part of this chat. */
  let socketStart = store.messages.length

  const userId = computed(() => store.userInfo?.id)
  const messages = computed<chatMessage[]>(() => {
    // With 5 messages in the store at the start, slice(5) is empty and the sixth becomes the first
    // one shown. `socketStart` is a plain variable, so changing it does not by itself recompute
    // this list.
    const pushed = store.messages.slice(socketStart) as chatMessage[]
    const list = [...history.value, ...sent.value, ...pushed]
    // Pushes onto the freshly built array, so no source list is changed. The line stays last and
    // goes away when `notpay` turns false.
    if (options.notpay.value) list.push({ senderId: '', messageType: 0, content: UNPAID_LINE, showTime: false })
    return list
  })
  const showBanner = computed(() => !showcollapse.value && chatBanner.value.length > 0)

  // A failure is only logged, so the welcome, messages and banner keep their current values.
  async function loadGreeting(): Promise<void> {
    try {
      const g = greetingOf(await getGreeting())
      chatWelcome.value = g.chatWelcome
      bgmessages.value = g.bgmessages
      chatBanner.value = g.chatBanner
    } catch (err) {
      debugLog('[chat] greeting failed', (err as Error)?.message)
    }
  }

  async function loadHistory(): Promise<void> {
    isLoading.value = true
    loadFailed.value = false
    // Taken before the request is awaited, so messages pushed while the history is loading still
    // show.
    socketStart = store.messages.length
    try {
      // Without a token no request is made, and the chat is empty rather than failed.
      const list = getToken() ? await getChatHistory() : []
      history.value = Array.isArray(list) ? list.filter((m) => m && typeof m === 'object') : []
      // Reached only after a successful load; a failed one keeps the locally added messages.
      sent.value = []
    } catch (err) {
      debugLog('[chat] history failed', (err as Error)?.message)
      loadFailed.value = true
    } finally {
      isLoading.value = false
    }
  }

  // Both loads catch their own errors, so this resolves even when they fail; `loadFailed` reports
  // the history's outcome. The argument only closes the panel, while the unpaid line follows
  // `options.notpay`.
  function start(notpay: boolean): Promise<unknown> {
    if (notpay) showcollapse.value = false
    return Promise.all([loadGreeting(), loadHistory()])
  }

  function handleCollapseChange(): void {
    showcollapse.value = !showcollapse.value
  }

  // Reports failure by toast and false instead of throwing, so callers need only the result.
  async function send(messageType: number, content: string): Promise<boolean> {
    try {
      const answer = await sendChatMessage({ messageType, content })
      // An answer that is not an object adds no fields, and the bubble is then built from the sent
      // values alone.
      const record = answer && typeof answer === 'object' ? answer : {}
      // the own bubble stands on the side of the logged-in user whatever the answer names
      sent.value = [...sent.value, { ...record, messageType, content, senderId: userId.value, showTime: false }]
      return true
    } catch (err) {
      showToast({ title: failureText(err, '发送失败，请重试'), icon: 'none' })
      return false
    }
  }

  async function sendMessage(): Promise<void> {
    const text = newMessage.value.trim()
    // `sending` is shared with the picture path, so a text is not sent during an upload.
    if (!text || sending.value) return
    sending.value = true
    try {
      // The draft is cleared only on success, so a failed text stays in place for another try.
      if (await send(0, text)) newMessage.value = ''
    } finally {
      sending.value = false
    }
  }

  async function modufyimage(): Promise<void> {
    if (sending.value) return
    let path: string | undefined
    try {
      const picked = await native().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      path = picked[0]?.path
    } catch (err) {
      // A failed choice ends without a toast; only errors other than an unsupported platform are
      // logged.
      if (!isUnsupported(err)) debugLog('[chat] no picture chosen', (err as Error)?.message)
      return
    }
    if (!path) return
    sending.value = true
    try {
      let address: unknown
      try {
        address = await upload<string>({ url: UPLOAD_PATH, filePath: path })
      } catch {
        showToast({ title: '图片上传失败，请重试', icon: 'none' })
        return
      }
      // The type argument of `upload` checks nothing at run time, so the address is tested before
      // it is sent as a message.
      if (typeof address !== 'string' || !address) {
        showToast({ title: '图片上传失败，请重试', icon: 'none' })
        return
      }
      // The result is not needed: `send` shows its own failure and there is no draft to clear.
      await send(1, address)
    } finally {
      // Also runs after the early returns above, so a failed upload does not leave sending
      // blocked.
      sending.value = false
    }
  }

  return {
    chatWelcome,
    bgmessages,
    chatBanner,
    showcollapse,
    isLoading,
    loadFailed,
    messages,
    newMessage,
    sending,
    showBanner,
    userId,
    start,
    loadHistory,
    handleCollapseChange,
    sendMessage,
    modufyimage,
  }
}
