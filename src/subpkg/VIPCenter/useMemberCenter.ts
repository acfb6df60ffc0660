// The member center's page logic: the tenant's plans and rights, the first tab, the channels and
// paying the chosen plan in place (Apple in-app purchase on iOS), the success popup and leaving.
import { computed, reactive, ref, shallowRef } from 'vue'
import { native, navigateTo, showToast, type RawQuery, debugLog } from '@/frame'
import { bannerUrl, getappBannerimg } from '@/api/banner'
import { download } from '@/api/classPractice'
import { getMemberCenter, type memberBenefitPage, type memberPlan, type memberRight } from '@/api/member'
import { getAlipayDiscount } from '@/api/pay'
import { getToken } from '@/api/request'
import { useAppStore } from '@/store/app'
import { yuanbaoRemain as remainOf } from '@/utils/checkoutAmounts'
import { resendPendingAppleReceipt, submitApplePay } from '@/services/applePurchase'
import { backOrOpen } from '@/services/backOrOpen'
import { MEMBER_PAY_ALIPAY, MEMBER_PAY_WECHAT, payMembership } from '@/services/membershipPay'
import { footerAmount, initialTab, isFullLayout, isShown, payChannels, shownIndexes } from './memberCenter'

export const MY_TAB = '/pages/login/index'
export const CHAT_ROUTE = '/subpkg/chatView/chatView'
export const SUCCESS_PICTURE_TYPE = '付费老师图片'

export type MemberCenterState = 'loading' | 'error' | 'ready'

/**
 * Turns a missing or non-array field of the answer into an empty list, so that later code can
 * index and loop over it; the elements themselves are not checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function useMemberCenter() {
  const store = useAppStore()
  const state = ref<MemberCenterState>('loading')
  const vipList = shallowRef<memberPlan[]>([])
  const vipPower = shallowRef<memberRight[]>([])
  const svipPower = shallowRef<memberRight[]>([])
  const NovipPower = shallowRef<memberRight[]>([])
  const carouselData = shallowRef<memberBenefitPage[]>([])
  const bannerImage = ref('')
  // An index into vipList, not a position among the shown plans. With -1 no plan is chosen:
  // changetab(-1) sets the price to 0 and submit() stops.
  const activeTab = ref(-1)
  const isOpen = ref(false)
  const current = ref(MEMBER_PAY_ALIPAY)
  const checked = ref(true)
  const payment_parameters = reactive<{ price: number | string }>({ price: 0 })
  // Null stands for no discount, both before the answer arrives and when the answer is empty.
  const discountnum = ref<number | string | null>(null)
  const liveAppoint = ref(false)
  const Image = ref('')
  const kefushow = ref(false)
  /** An order or payment is on its way; presses meanwhile are ignored. */
  const busy = ref(false)
  // Kept so that a retry works out the first tab from the same page parameters as the first load.
  let query: RawQuery = {}

  const fullLayout = computed(() => isFullLayout(store.tenantInfo.styleConfig?.memberJumpPageStyle))
  const isIOS = computed(() => store.isIOS)
  const userInfo = computed(() => store.userInfo)
  const shown = computed(() => shownIndexes(vipList.value))
  // The plan is checked again here because activeTab is a bare index: if it points at a plan that
  // is not shown, this counts as no choice.
  const selectedPlan = computed<memberPlan | null>(() => (isShown(vipList.value[activeTab.value]) ? vipList.value[activeTab.value] : null))
  const yuanbaoRemain = computed(() => remainOf(store.userInfo))
  // Follows the tenant's settings, the discount and the balance, so a channel can drop out of the
  // list after it was chosen; show() and selectPayMethod() check against it.
  const payList = computed(() => payChannels({ showWechatPay: store.tenantInfo.showWechatPay, discount: discountnum.value, yuanbao: yuanbaoRemain.value }))
  const amount = computed(() => footerAmount({ isIOS: store.isIOS, current: current.value, price: payment_parameters.price, discount: discountnum.value }))

  // Also serves as retry. It catches its own failure and shows it through state, so callers need
  // not await it.
  async function fetchCenter(): Promise<void> {
    state.value = 'loading'
    try {
      const center = await getMemberCenter()
      vipList.value = list<memberPlan>(center?.vipList)
      vipPower.value = list<memberRight>(center?.vipPower)
      svipPower.value = list<memberRight>(center?.svipPower)
      NovipPower.value = list<memberRight>(center?.NovipPower)
      carouselData.value = list<memberBenefitPage>(center?.carouselData)
      bannerImage.value = typeof center?.bannerImage === 'string' ? center.bannerImage : ''
      // The new list has to be in place first, because changetab() reads vipList for both the
      // visibility check and the price.
      changetab(initialTab(vipList.value, query))
      state.value = 'ready'
    } catch (err) {
      debugLog('[member center] not loaded', (err as Error).message)
      state.value = 'error'
    }
  }

  async function loadDiscount(): Promise<void> {
    try {
      const answer = await getAlipayDiscount()
      // Only an empty string or undefined becomes null here; a 0 stays a value.
      discountnum.value = answer === '' || answer === undefined ? null : answer
    } catch (err) {
      debugLog('[member center] no discount', (err as Error).message)
    }
  }

  // A failure leaves Image as it was. While it is empty, paid() leaves the page at once instead of
  // opening the popup.
  async function loadSuccessPicture(): Promise<void> {
    try {
      Image.value = bannerUrl((await getappBannerimg(SUCCESS_PICTURE_TYPE))?.[0])
    } catch (err) {
      debugLog('[member center] no success picture', (err as Error).message)
    }
  }

  // The three requests run side by side and handle their own errors, so a missing discount or
  // picture neither delays the plans nor puts the page in the error state.
  function load(q: RawQuery): void {
    query = q
    void fetchCenter()
    void loadDiscount()
    void loadSuccessPicture()
  }

  /** Every show: the balance, a kept Apple receipt, and the channel the tenant still offers. */
  function show(): void {
    void store.fetchIntegral()
    void resendPendingAppleReceipt()
    // submit() sends current without looking at payList, so a WeChat choice that is no longer
    // offered has to be replaced before the user pays.
    if (current.value === MEMBER_PAY_WECHAT && !payList.value.some((c) => c.index === MEMBER_PAY_WECHAT)) current.value = MEMBER_PAY_ALIPAY
  }

  function changetab(index: number): void {
    // A negative index passes on purpose and clears the choice; a plan that is not shown is
    // ignored, leaving the earlier tab and price together.
    if (index >= 0 && !isShown(vipList.value[index])) return
    activeTab.value = index
    payment_parameters.price = vipList.value[index]?.price ?? 0
  }

  function selectPayMethod(index: number): void {
    if (payList.value.some((c) => c.index === index)) current.value = index
  }

  function back(): void {
    void backOrOpen(MY_TAB, 'switchTab')
  }

  // The balance is refreshed without waiting. With a picture the popup opens and leaving is left
  // to handleClose(); without one the page is left directly.
  function paid(): void {
    void store.fetchIntegral()
    if (Image.value) liveAppoint.value = true
    else back()
  }

  async function submit(): Promise<void> {
    // No await lies between this check and setting busy, so a second press cannot start another
    // payment.
    if (busy.value) return
    const plan = selectedPlan.value
    if (!plan) return
    if (!checked.value) {
      showToast({ title: '请勾选购买协议' })
      return
    }
    busy.value = true
    try {
      // iOS takes this branch before the token check and ignores the chosen channel. A result
      // other than 'paid' ends here with the page still open.
      if (store.isIOS) {
        const result = await submitApplePay({ productId: plan.id ?? '', productType: Number(plan.productType), appleProductId: plan.appleProductId })
        if (result === 'paid') {
          showToast({ title: '支付成功', icon: 'success' })
          paid()
        }
        return
      }
      if (!getToken()) {
        void navigateTo('/subpkg/gotologin/gotologin')
        return
      }
      // The body carries the plan's own price, not the footer amount, which is worked out with the
      // discount.
      const price = Number(plan.price)
      const ok = await payMembership({ channel: current.value, body: { productType: Number(plan.productType), price }, yuanbaoRemain: yuanbaoRemain.value })
      if (ok) paid()
    } finally {
      // Also runs for the early returns inside the try and for a thrown error, so the button never
      // stays locked.
      busy.value = false
    }
  }

  function handleClose(): void {
    liveAppoint.value = false
    back()
  }

  // The full layout shows customer service within the page through kefushow; the other layout
  // opens the chat page.
  function goserver(): void {
    if (fullLayout.value) kefushow.value = true
    else void navigateTo(CHAT_ROUTE)
  }

  function closekefu(): void {
    kefushow.value = false
  }

  function gocard(): void {
    const first = shown.value[0]
    // Compared with undefined because the first shown plan may have index 0, which is falsy.
    if (first !== undefined) changetab(first)
  }

  function showLi(): void {
    isOpen.value = !isOpen.value
  }

  // The file has to be saved before it can be opened; a failure of either step shows its error
  // message as a toast.
  async function downLoad(): Promise<void> {
    try {
      const saved = await download(bannerImage.value)
      await native().documents.openDocument(saved, { showMenu: true })
    } catch (err) {
      showToast({ title: (err as Error).message })
    }
  }

  return {
    state,
    vipList,
    vipPower,
    svipPower,
    NovipPower,
    carouselData,
    bannerImage,
    activeTab,
    isOpen,
    current,
    checked,
    payment_parameters,
    discountnum,
    liveAppoint,
    Image,
    kefushow,
    busy,
    fullLayout,
    isIOS,
    userInfo,
    shown,
    selectedPlan,
    payList,
    amount,
    load,
    retry: fetchCenter,
    show,
    changetab,
    selectPayMethod,
    submit,
    handleClose,
    back,
    goserver,
    closekefu,
    gocard,
    showLi,
    downLoad,
  }
}

export type MemberCenter = ReturnType<typeof useMemberCenter>
