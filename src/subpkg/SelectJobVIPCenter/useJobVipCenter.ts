// The job-selection membership center's state and order placement. The page wires mounting and
// every show to `refresh` and its controls to the operations returned here.
import { computed, ref } from 'vue'
import { showToast, debugLog } from '@/frame'
import { getAlipayDiscount } from '@/api/pay'
import { JOB_MEMBERSHIP_TENANT_ID } from '@/config'
import { useAppStore } from '@/store/app'
import { yuanbaoRemain as remainOf } from '@/utils/checkoutAmounts'
import { backOrOpen } from '@/services/backOrOpen'
import { payMembership } from '@/services/membershipPay'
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

function errorText(err: unknown): string {
  return (err as Error | undefined)?.message ?? ''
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

  async function submit(): Promise<void> {
    if (busy.value) return
    if (!checked.value) {
      showToast({ title: '请勾选购买协议' })
      return
    }
    busy.value = true
    try {
      const channel = currentPay.value
      const paid = await payMembership({
        channel,
        body: orderBody(currentPlan.value),
        yuanbaoRemain: yuanbaoRemain.value,
        wechatHeaders: { tenantId: JOB_MEMBERSHIP_TENANT_ID, omitHostTenantId: true },
      })
      // the yuanbao balance changed; the other channels leave the page as it is
      if (paid && channel === PAY_YUANBAO) void store.fetchIntegral()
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
    goBack,
  }
}

export type JobVipCenter = ReturnType<typeof useJobVipCenter>
