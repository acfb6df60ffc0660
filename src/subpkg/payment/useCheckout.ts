// The checkout's state, loads and order placement, with its address (useCheckoutAddress) and its
// unpaid-order prompt (useUnpaidPrompt). The page wires its lifecycle to load / show / hide /
// unload and its controls to the operations returned here.
import { computed, reactive, ref } from 'vue'
import { emitEvent, isUnsupported, native, navigateBack, navigateTo, reLaunch, showToast, type RawQuery, debugLog } from '@/frame'
import { channelUnsupported, knownUnsupported } from '@/services/payChannels'
import { getappBannerimg, bannerUrl } from '@/api/banner'
import { appPayApi, getAlipayDiscount, getOrderNo, wechatApi, yuanbaoPayOrder, type payOrder } from '@/api/pay'
import { getToken } from '@/api/request'
import { useAppStore } from '@/store/app'
import { resendPendingAppleReceipt, submitApplePay } from '@/services/applePurchase'
import {
  ALIPAY,
  PAY_CHANNELS,
  WECHAT,
  YUANBAO,
  alipaySubtitle,
  footerAmount,
  getday,
  preselectChannel,
  wechatOffered,
  yuanbaoNeed as needOf,
  yuanbaoRemain as remainOf,
} from '@/utils/checkoutAmounts'
import { readCheckoutRecords, type CheckoutCourse, type CoursePkgInfo } from './checkoutRecords'
import { useCheckoutAddress } from './useCheckoutAddress'
import { useUnpaidPrompt } from './useUnpaidPrompt'

export { PROMPT_DELAY, PROMPT_FALLBACK_TEXT } from './useUnpaidPrompt'

/**
 * The banner type asked for at creation; the first picture found decides whether a success opens a
 * popup.
 */
export const SUCCESS_PICTURE_TYPE = '付费老师图片'
export const BAD_RECORDS_TEXT = '订单信息有误，请返回重试'
/**
 * Where `leave` relaunches when going back fails.
 */
const COURSE_TAB = '/pages/course/index'

/**
 * `index` is compared with the channel constants, and `payList[ALIPAY]` also relies on the Alipay
 * entry standing at the position of its constant. `payname` is the key by which `radioChange`
 * finds a channel.
 */
export interface PayChannel {
  index: number
  payname: string
  color: string
  subtitle: string
}

/**
 * Creating the checkout already requests the tenant record and the success picture. `load` then
 * reads the query once, and `show` runs on each return to the page. The payment routes meet in
 * `paysuccess`, which sets `paid` and so closes `submit` for good.
 */
export function useCheckout() {
  const store = useAppStore()

  const coursePkgInfo = ref<CoursePkgInfo>({})
  const courseInfo = ref<CheckoutCourse>({})
  /** null until the query is read; false when its records are missing or malformed. */
  const recordsOk = ref<boolean | null>(null)
  const current = ref(ALIPAY)
  const checked = ref(true)
  /** The delivery-reminder switch; kept on the page only. */
  const deliveryReminder = ref(true)
  const Remark = ref('')
  const orderNum = ref('')
  // Empty until the discount arrives, and left so when its request fails; the footer then shows
  // the full price.
  const discountnum = ref<number | string | null>('')
  const today = ref('')
  const futureDay = ref('')
  const Image = ref('')
  const liveAppoint = ref(false)
  /** A run of `submit` is on its way; presses meanwhile are ignored. */
  const busy = ref(false)
  /** The order is paid; nothing is ordered or prompted any more. */
  const paid = ref(false)
  const { address, addressId, shownPhone, addressLine, getUseraddress, goaddress } = useCheckoutAddress()
  // Both go in as refs because the order number arrives only after `load`, and `paid` changes
  // later still.
  const prompt = useUnpaidPrompt(orderNum, paid)
  const { unPayData, unPayShow, armPrompt, cancelPrompt, handleModalConfirm } = prompt

  // Each entry is copied, so writing a subtitle here leaves the shared `PAY_CHANNELS` untouched.
  const payList = reactive<PayChannel[]>(PAY_CHANNELS.map((ch) => ({ ...ch, subtitle: '' })))

  const isIOS = computed(() => store.isIOS)
  // Filters for display only. `payList` keeps its full length, so indexing it by a channel
  // constant goes on working while WeChat is hidden.
  const visibleChannels = computed(() => payList.filter((c) => c.index !== WECHAT || wechatOffered(store.tenantInfo.showWechatPay)))
  const yuanbaoRemain = computed(() => remainOf(store.userInfo))
  const yuanbaoNeed = computed(() => needOf(coursePkgInfo.value.packagePrice))
  // Recomputed when the channel, package or discount changes: 1980 with a discount of 5 on Alipay
  // reads 1975.
  const footer = computed(() =>
    footerAmount({ isIOS: store.isIOS, current: current.value, packagePrice: coursePkgInfo.value.packagePrice, discount: discountnum.value }),
  )

  // Created: the channel from the tenant record held now, while a fresh one loads.
  void store.fetchTenantInfo()
  // Assigned once, not watched: a tenant record that arrives later changes the visible channels
  // but not a choice already made.
  current.value = preselectChannel(store.tenantInfo.defaultPayment, store.tenantInfo.showWechatPay)
  void getswiperList()

  async function getswiperList(): Promise<void> {
    try {
      // A missing list or an empty one passes `undefined` on instead of throwing. A failed request
      // leaves `Image` empty, and a paid order then skips the popup.
      Image.value = bannerUrl((await getappBannerimg(SUCCESS_PICTURE_TYPE))?.[0])
    } catch (err) {
      debugLog('[checkout] no success picture', (err as Error).message)
    }
  }

  // Two independent requests: the order number needs a login, the discount does not, and a failure
  // of one leaves the other alone.
  function getOrder(): void {
    if (getToken()) {
      getOrderNo().then(
        (no) => (orderNum.value = no == null ? '' : String(no)),
        (err: Error) => debugLog('[checkout] no order number', err.message),
      )
    }
    getAlipayDiscount().then(
      (discount) => {
        // The raw value goes to the footer's sum, the text made from it to the Alipay row.
        discountnum.value = discount
        payList[ALIPAY].subtitle = alipaySubtitle(discount)
      },
      (err: Error) => debugLog('[checkout] no discount', err.message),
    )
  }

  /** Loaded with the query: the records, the dates, the order number and the discount. */
  function load(query: RawQuery): void {
    const records = readCheckoutRecords(query)
    recordsOk.value = records !== null
    // Stops before `getOrder`, so bad records request neither an order number nor a discount;
    // `submit` reports them later.
    if (!records) return
    coursePkgInfo.value = records.coursePkgInfo
    courseInfo.value = records.courseInfo
    const days = getday(new Date())
    today.value = days.today
    futureDay.value = days.futureDay
    getOrder()
  }

  /** Every show: the address, the user record, a kept Apple receipt and the prompt timer. */
  function show(): void {
    void getUseraddress()
    // Brings in a balance topped up on another page: 1979 becomes 1980, and a purchase needing
    // 1980 goes through.
    void store.fetchIntegral()
    void resendPendingAppleReceipt()
    // Starts the wait afresh: leaving after 6 s and returning means another full 10 s.
    armPrompt()
  }

  function hide(): void {
    cancelPrompt()
  }

  function unload(): void {
    cancelPrompt()
  }

  function leave(): void {
    emitEvent('refreshPage')
    // The event goes out first; if going back fails, the course tab is opened instead.
    navigateBack().catch(() => reLaunch(COURSE_TAB))
  }

  // `paid` is set first so that no new order or prompt can start. Cancelling covers a prompt still
  // waiting, and clearing `unPayShow` one already open. With a picture the page stays until
  // `handleClose`; without one it leaves at once.
  function paysuccess(): void {
    paid.value = true
    cancelPrompt()
    unPayShow.value = false
    if (Image.value) liveAppoint.value = true
    else leave()
  }

  function handleClose(): void {
    liveAppoint.value = false
    leave()
  }

  // The channels send different fields: Alipay the four common ones, WeChat also the address id,
  // yuanbao the address id and `source` 0. `addressId` is null when no address is saved.
  function body(channel: number): payOrder {
    const order: payOrder = { productId: coursePkgInfo.value.id, productType: 1, remark: Remark.value, orderNO: orderNum.value }
    if (channel !== ALIPAY) order.userAddressId = addressId.value
    if (channel === YUANBAO) order.source = 0
    return order
  }

  function payFailed(err: unknown): void {
    debugLog('[checkout] payment not made', (err as Error)?.message)
    showToast({ title: '支付失败！', icon: 'error' })
  }

  async function payAlipay(): Promise<void> {
    // Asked before the order is placed: once the phone has proved unable to pay this way, another
    // tap shows the message without creating a second order.
    if (knownUnsupported('alipay')) return
    let info: unknown
    try {
      info = await appPayApi(body(ALIPAY))
    } catch (err) {
      // A refused order ends here without a toast from this function; `submit` frees the button
      // afterwards.
      return debugLog('[checkout] Alipay order refused', (err as Error).message)
    }
    try {
      await native().payment.requestPayment('alipay', info)
    } catch (err) {
      // A phone that lacks the channel gets its own message; any other rejection, a cancelled
      // payment included, counts as failed.
      return isUnsupported(err) ? channelUnsupported('alipay') : payFailed(err)
    }
    paysuccess()
  }

  async function payWechat(): Promise<void> {
    if (knownUnsupported('wxpay')) return
    let info: unknown
    let providers: string[]
    try {
      info = await wechatApi(body(WECHAT))
      // Runs after the order is placed, so a missing provider is found with the order already
      // standing. A failure of either call lands in the same catch.
      providers = await native().payment.getProviders()
    } catch (err) {
      return debugLog('[checkout] WeChat order not placed', (err as Error).message)
    }
    if (!providers.includes('wxpay')) return channelUnsupported('wxpay')
    try {
      await native().payment.requestPayment('wxpay', info)
    } catch (err) {
      return isUnsupported(err) ? channelUnsupported('wxpay') : payFailed(err)
    }
    paysuccess()
  }

  async function payYuanbao(): Promise<void> {
    // A balance equal to the need is enough: 1980 pays for 1980, while 1979 stops before any
    // request.
    if (yuanbaoRemain.value < yuanbaoNeed.value) {
      showToast({ title: '元宝不足' })
      return
    }
    try {
      // This request is itself the payment; no native step follows, which is why the success toast
      // is shown here.
      await yuanbaoPayOrder(body(YUANBAO))
    } catch (err) {
      return debugLog('[checkout] yuanbao order refused', (err as Error).message)
    }
    showToast({ title: '支付成功', icon: 'success' })
    // Reloads the balance just spent; the success handling does not wait for it.
    void store.fetchIntegral()
    paysuccess()
  }

  async function submit(): Promise<void> {
    // No `await` stands between this check and setting `busy`, so two quick presses cannot both
    // pass.
    if (busy.value || paid.value) return
    // Also catches null, a press before the query has been read.
    if (!recordsOk.value) {
      showToast({ title: BAD_RECORDS_TEXT })
      return
    }
    if (!checked.value) checked.value = true
    busy.value = true
    try {
      // iOS branches off before the token check and ignores the selected channel. A result other
      // than 'paid' leaves the page as it is.
      if (store.isIOS) {
        const pkg = coursePkgInfo.value
        const result = await submitApplePay({ productId: pkg.id ?? '', productType: 1, appleProductId: pkg.appleProductId, addressId: addressId.value })
        if (result === 'paid') paysuccess()
        return
      }
      if (!getToken()) {
        void navigateTo('/subpkg/gotologin/gotologin')
        // The press is not resumed after the login; the user has to submit again.
        return
      }
      if (current.value === ALIPAY) await payAlipay()
      else if (current.value === WECHAT) await payWechat()
      else await payYuanbao()
    } finally {
      // Runs after early returns and thrown errors too, so the button does not stay blocked.
      busy.value = false
    }
  }

  function radioChange(payname: string): void {
    // An unknown name leaves the current channel selected.
    const channel = payList.find((c) => c.payname === payname)
    if (channel) current.value = channel.index
  }

  async function paste(): Promise<void> {
    // Before the order number arrives there is nothing to copy, and the tap does nothing. The
    // toast waits until the clipboard call has succeeded.
    if (!orderNum.value) return
    try {
      await native().system.setClipboard(orderNum.value)
      showToast({ title: '订单编号已复制' })
    } catch (err) {
      debugLog('[checkout] not copied', (err as Error).message)
    }
  }

  // The refs themselves are returned, so the page can write `current`, `checked` and `Remark`
  // directly. `paid` stays inside and changes only through `paysuccess`.
  return {
    coursePkgInfo,
    courseInfo,
    recordsOk,
    current,
    checked,
    deliveryReminder,
    Remark,
    address,
    addressId,
    orderNum,
    discountnum,
    today,
    futureDay,
    Image,
    liveAppoint,
    unPayData,
    unPayShow,
    busy,
    payList,
    visibleChannels,
    isIOS,
    yuanbaoRemain,
    yuanbaoNeed,
    footer,
    shownPhone,
    addressLine,
    load,
    show,
    hide,
    unload,
    submit,
    paysuccess,
    handleClose,
    handleModalConfirm,
    radioChange,
    paste,
    goaddress,
    /** Pending prompt timer, for tests. */
    promptPending: prompt.promptPending,
  }
}

/**
 * Derived from the returned object, so it follows changes there without being maintained by hand.
 */
export type Checkout = ReturnType<typeof useCheckout>
