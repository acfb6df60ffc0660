// The job-selection membership center's state and order placement. The page wires mounting and
// every show to `refresh` and its controls to the operations returned here.
import { computed, ref } from 'vue'
import { native, showToast } from '@/frame'
import { appPayApi, getAlipayDiscount, wechatApi, yuanbaoPayOrder } from '@/api/pay'
import { JOB_MEMBERSHIP_TENANT_ID } from '@/config'
import { useAppStore } from '@/store/app'
import { yuanbaoRemain as remainOf } from '@/subpkg/payment/checkoutAmounts'
import { backOrOpen } from '@/utils/backOrOpen'
import { debugLog } from '@/utils/log'
import {
  PAY_ALIPAY,
  PAY_WECHAT,
  PAY_YUANBAO,
  orderBody,
  payPriceDisplay as amountOf,
  plans,
  readDiscount,
  showWechatPayOf,
  syncPayMethodByTenant as syncedChannel,
  tenantNameOf,
} from './jobVipPlans'

export const JOB_INDEX_ROUTE = '/pages/home/components/jobIndex'
const REQUEST_FAILED = '支付请求失败'

function errorText(err: unknown): string {
  return (err as Error | undefined)?.message ?? ''
}

/** What a refused order toasts: the server's text, else our own. */
export function refusalText(err: unknown): string {
  return errorText(err) || REQUEST_FAILED
}

export function useJobVipCenter() {
  const store = useAppStore()
  const activeIndex = ref(0)
  const currentPay = ref(PAY_ALIPAY)
  const checked = ref(true)
  const discountnum = ref<number | null>(null)
  /** An order or payment is on its way; presses meanwhile are ignored. */
  const busy = ref(false)

  const currentPlan = computed(() => plans[activeIndex.value] ?? plans[0])
  const yuanbaoRemain = computed(() => remainOf(store.userInfo))
  const showWechatPay = computed(() => showWechatPayOf(store.tenantInfo))
  const tenantName = computed(() => tenantNameOf(store.tenantInfo))
  const payPriceDisplay = computed(() => amountOf(currentPlan.value.price, currentPay.value, discountnum.value))

  function syncPayMethodByTenant(): void {
    currentPay.value = syncedChannel(currentPay.value, showWechatPay.value)
  }

  /** Whichever answer arrives last wins; a failure forgets the discount. */
  async function loadAlipayDiscount(): Promise<void> {
    try {
      discountnum.value = readDiscount(await getAlipayDiscount())
    } catch (err) {
      debugLog('[job vip] no discount', errorText(err))
      discountnum.value = null
    }
  }

  /** After mounting: the channel and the discount. */
  function mounted(): void {
    syncPayMethodByTenant()
    void loadAlipayDiscount()
  }

  /** Every show: the channel, the discount and the user record (for the yuanbao balance). */
  function show(): void {
    syncPayMethodByTenant()
    void loadAlipayDiscount()
    void store.fetchIntegral()
  }

  function choosePlan(index: number): void {
    if (plans[index]) activeIndex.value = index
  }

  function choosePay(channel: number): void {
    if (channel === PAY_WECHAT && !showWechatPay.value) return
    currentPay.value = channel
  }

  async function wxPay(orderInfo: unknown): Promise<void> {
    const payment = native().payment
    let providers: string[]
    try {
      providers = await payment.getProviders()
    } catch (err) {
      debugLog('[job vip] providers not listed', errorText(err))
      showToast({ title: '无法获取支付通道' })
      return
    }
    if (!providers.includes('wxpay')) {
      showToast({ title: '当前环境不支持微信支付' })
      return
    }
    try {
      await payment.requestPayment('wxpay', orderInfo)
    } catch (err) {
      showToast({ title: errorText(err) || '微信支付失败' })
      return
    }
    showToast({ title: '支付成功', icon: 'success' })
  }

  async function aliPay(orderInfo: unknown): Promise<void> {
    try {
      await native().payment.requestPayment('alipay', orderInfo)
    } catch (err) {
      // a failed or cancelled Alipay payment shows nothing
      debugLog('[job vip] Alipay not paid', errorText(err))
      return
    }
    showToast({ title: '支付成功', icon: 'success' })
  }

  async function place(): Promise<void> {
    const plan = currentPlan.value
    const body = orderBody(plan)
    if (currentPay.value === PAY_YUANBAO) {
      if (yuanbaoRemain.value < plan.price) {
        showToast({ title: '元宝不足' })
        return
      }
      await yuanbaoPayOrder(body)
      showToast({ title: '支付成功', icon: 'success' })
      void store.fetchIntegral()
      return
    }
    if (currentPay.value === PAY_WECHAT) {
      const info = await wechatApi(body, { tenantId: JOB_MEMBERSHIP_TENANT_ID, omitHostTenantId: true })
      await wxPay(info)
      return
    }
    await aliPay(await appPayApi(body))
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    if (!checked.value) {
      showToast({ title: '请勾选购买协议' })
      return
    }
    busy.value = true
    try {
      await place()
    } catch (err) {
      showToast({ title: refusalText(err) })
    } finally {
      busy.value = false
    }
  }

  function goBack(): void {
    void backOrOpen(JOB_INDEX_ROUTE)
  }

  return {
    plans,
    activeIndex,
    currentPay,
    checked,
    discountnum,
    busy,
    currentPlan,
    yuanbaoRemain,
    showWechatPay,
    tenantName,
    payPriceDisplay,
    mounted,
    show,
    syncPayMethodByTenant,
    loadAlipayDiscount,
    choosePlan,
    choosePay,
    submit,
    wxPay,
    aliPay,
    goBack,
  }
}

export type JobVipCenter = ReturnType<typeof useJobVipCenter>
