// The checkout's delivery address: the user's default address, read on every show, and the two
// lines of the address block (the account phone and "请设置收获地址" without a saved one).
import { computed, ref } from 'vue'
import { navigateTo, debugLog } from '@/frame'
import { getUserAddressDefault, type userAddress } from '@/api/pay'
import { getToken } from '@/api/request'
import type { Id } from '@/api/types'
import { useAppStore } from '@/store/app'

export function useCheckoutAddress() {
  const store = useAppStore()
  const address = ref<userAddress | null>(null)
  const addressId = ref<Id | null>(null)
  /** 'none' after an empty address answer; unknown before one (or without a login). */
  const addressState = ref<'unknown' | 'none' | 'set'>('unknown')

  /** The address block's two lines. */
  const shownPhone = computed(() =>
    addressState.value === 'set' ? (address.value?.contactPhone ?? '') : addressState.value === 'none' ? (store.userInfo.phone ?? '') : '',
  )
  const addressLine = computed(() =>
    addressState.value === 'set' ? (address.value?.detailedAddress ?? '') : addressState.value === 'none' ? '请设置收获地址' : '',
  )

  async function getUseraddress(): Promise<void> {
    if (!getToken()) return
    try {
      const answer = await getUserAddressDefault()
      if (answer && typeof answer === 'object' && Object.keys(answer).length > 0) {
        address.value = answer
        addressId.value = answer.id ?? null
        addressState.value = 'set'
      } else addressState.value = 'none'
    } catch (err) {
      debugLog('[checkout] no address', (err as Error).message)
    }
  }

  function goaddress(): void {
    void navigateTo('/subpkg/address/address')
  }

  return { address, addressId, shownPhone, addressLine, getUseraddress, goaddress }
}
