// The super-VIP offer opens at most once per app run, whichever hub host shows it first.
let shown = false

export const superVipOffer = {
  /** True the first time only. */
  take(): boolean {
    if (shown) return false
    shown = true
    return true
  },
  /** Starts a new run (the tests' fresh app). */
  reset(): void {
    shown = false
  },
}
