// The yuanbao mall's state: the catalogue, the exchange form and its submission, the referral
// table, and what the page does when it opens and when it is shown again.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getSystemInfo, showToast, debugLog } from '@/frame'
import { useAppStore } from '@/store/app'
import { yuanbaoMallApplyExchange, yuanbaoMallProducts, type mallProduct } from '@/api/yuanbaoMall'
import {
  EXCHANGE_FILED,
  couponSlots,
  emptyAuditForm,
  exchangeApplication,
  exchangeFormError,
  featuredCoupons,
  featuredPhone,
  inviteCodeDisplay,
  mallProductsSorted,
  withdrawText,
  yuanbaoDisplay,
} from './mallFormat'
import { useBindRecords } from './useBindRecords'

export const CATALOGUE_FAILED = '商品加载失败，请确认已登录并重启后端'

export function useYuanbaoMall() {
  const store = useAppStore()
  const statusBarHeight = ref(0)
  const topTabIndex = ref(0)
  // A shallowRef reacts only when its value is replaced, so every load assigns a whole new array;
  // pushing into the old one would leave `sorted`, `phone` and `slots` as they were.
  const mallProductsAll = shallowRef<mallProduct[]>([])
  const auditPopupVisible = ref(false)
  const pendingProduct = shallowRef<mallProduct | null>(null)
  const auditForm = reactive(emptyAuditForm())
  const submitting = ref(false)
  const bind = useBindRecords()

  const sorted = computed(() => mallProductsSorted(mallProductsAll.value))
  const phone = computed(() => featuredPhone(sorted.value))
  const slots = computed(() => couponSlots(featuredCoupons(sorted.value)))
  const balance = computed(() => yuanbaoDisplay(store.userInfo))
  const inviteCode = computed(() => inviteCodeDisplay(store.userInfo))

  async function loadMallProducts(): Promise<void> {
    try {
      const answer = await yuanbaoMallProducts()
      // An answer that is not an array counts as an empty catalogue, without a toast, so the
      // computeds above are handed an array whatever arrives.
      mallProductsAll.value = Array.isArray(answer) ? answer : []
    } catch (err) {
      mallProductsAll.value = []
      // `||` rather than `??`: an error with an empty message also falls back to CATALOGUE_FAILED
      // instead of showing a blank toast.
      showToast({ title: (err as Error)?.message || CATALOGUE_FAILED })
    }
  }

  function refreshUser(): void {
    // Nobody awaits this call, so the catch keeps a failed refresh from surfacing as an unhandled
    // rejection.
    void store.fetchIntegral().catch(() => undefined)
  }

  function openExchange(product: mallProduct | null | undefined): void {
    // Only a missing id is refused; an id of 0 still opens the form.
    if (!product || product.id === undefined || product.id === null) return
    pendingProduct.value = product
    // Copies blank fields into the same reactive object, because callers hold `auditForm` itself;
    // what was typed for an earlier product is gone.
    Object.assign(auditForm, emptyAuditForm())
    auditPopupVisible.value = true
  }

  const onFeaturedExchange = (): void => openExchange(phone.value)
  const onExchangeGoods = (product: mallProduct): void => openExchange(product)

  function closeAuditPopup(): void {
    auditPopupVisible.value = false
    pendingProduct.value = null
  }

  async function submitAuditExchange(): Promise<void> {
    const product = pendingProduct.value
    // A second tap while an application is in flight ends here, as does a submit after
    // closeAuditPopup has cleared the product.
    if (!product || submitting.value) return
    const problem = exchangeFormError(product, auditForm)
    if (problem) {
      showToast({ title: problem })
      return
    }
    // Raised only after the form check has passed, since that early return lies outside the
    // `finally` that lowers it.
    submitting.value = true
    try {
      const reply = await yuanbaoMallApplyExchange(exchangeApplication(product, auditForm))
      // anything but a filed application is a refusal; a redirect address is never followed
      if (reply?.mode === EXCHANGE_FILED) {
        // Closing also clears the pending product, so the same form cannot be filed again; the two
        // reloads below are not awaited and do not hold up `submitting`.
        closeAuditPopup()
        showToast({ title: reply.message || '已提交审核' })
        refreshUser()
        void loadMallProducts()
      } else {
        // The popup and the typed fields stay for another try; a null reply gets the fallback
        // text.
        showToast({ title: reply?.message || '提交失败' })
      }
    } catch (err) {
      debugLog('[mall] exchange not filed', (err as Error)?.message)
    } finally {
      submitting.value = false
    }
  }

  function onWithdraw(): void {
    // The text depends on the balance: 99 yuanbao gives '余额不足', 100 gives '提现功能暂未开放'.
    showToast({ title: withdrawText(balance.value) })
  }

  function toastMallEmptyHint(): void {
    showToast({ title: '请稍后在后台配置商品' })
  }

  /** When the page opens: the bar height, the catalogue, the first referral page and the user record. */
  function open(): void {
    // An undefined value becomes NaN and null becomes 0; both fail the test below and the system
    // is asked instead.
    const stored = Number(store.statusBarHeight)
    if (Number.isFinite(stored) && stored > 0) statusBarHeight.value = stored
    else {
      try {
        statusBarHeight.value = getSystemInfo().statusBarHeight || 0
      } catch {
        statusBarHeight.value = 0
      }
    }
    void loadMallProducts()
    void bind.loadBindRecords()
    refreshUser()
  }

  /** A later show (back from the records page): both lists again. */
  function reshow(): void {
    // Unlike open(), this leaves the bar height and the user record alone.
    void loadMallProducts()
    void bind.loadBindRecords()
  }

  return {
    statusBarHeight,
    topTabIndex,
    mallProductsAll,
    auditPopupVisible,
    pendingProduct,
    auditForm,
    submitting,
    phone,
    slots,
    balance,
    inviteCode,
    bind,
    loadMallProducts,
    openExchange,
    onFeaturedExchange,
    onExchangeGoods,
    closeAuditPopup,
    submitAuditExchange,
    onWithdraw,
    toastMallEmptyHint,
    open,
    reshow,
  }
}
