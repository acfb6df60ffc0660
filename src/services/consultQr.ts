// The consult page's QR picture: the "客服图片" first, the gift pack's adviser picture when that
// gives none. Failures count as no picture.
import { getImg } from '@/services/namedPictures'
import { pictureAddress } from '@/utils/address'

async function firstFileUrl(type: string): Promise<string> {
  const url = (await getImg(type))?.[0]?.fileUrl
  return pictureAddress(typeof url === 'string' ? url : '')
}

/** The QR picture's address, or '' when neither type names one. */
export async function loadQr(): Promise<string> {
  return (await firstFileUrl('客服图片')) || (await firstFileUrl('大礼包客服图片'))
}

/** The gift pack's adviser picture: the first row's, the fallback for an empty list, '' on failure. */
export async function giftPackPicture(fallback: string): Promise<string> {
  const rows = await getImg('大礼包客服图片')
  if (!Array.isArray(rows)) return ''
  if (rows.length === 0) return fallback
  return pictureAddress(typeof rows[0]?.fileUrl === 'string' ? rows[0].fileUrl : '')
}
