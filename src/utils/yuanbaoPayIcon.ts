// The yuanbao coin picture of the yuanbao payment channel (checkout and membership centres).
import coin from '@/assets/pay/yuanbao-coin.svg?url'

/** Address of the yuanbao coin picture, fixed when the app is built. */
export const YUANBAO_PAY_ICON_URL: string = coin
