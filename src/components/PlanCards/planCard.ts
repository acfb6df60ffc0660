// What one card of a plan list shows; the host maps its plans to these.

export interface planCard {
  key: string | number
  /** The index the host selects by (`current`, `choose`). */
  index: number
  title: string
  /** Shown after "¥". */
  price: string | number
  /** A badge at the card's top right ("限时特惠", "VIP"). */
  corner?: string
  /** `dark` draws the badge dark on gold text (the premium tier). */
  cornerTone?: 'dark'
  /** A line under the price (the period), drawn even when empty so the cards keep one height. */
  note?: string
  /** The list price, struck through after "原价¥". */
  origin?: string | number
  /** The gift line at the card's foot, after a gift icon. */
  tag?: string
}
