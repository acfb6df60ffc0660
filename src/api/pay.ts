// Orders paid by Alipay, WeChat Pay or yuanbao, with the checkout's order number, discount,
// default address and unpaid-order prompt.
import { get, post, request } from './request'
import { countField, idField, readRow, rowList, sameReader, textField } from './rows'
import type { Id } from './types'

/** The order body of the checkout (a course package) or of a membership plan. */
export interface payOrder {
  /** The package id; a membership order carries none. */
  productId?: Id
  /** 1: course package; 11 to 13: job-selection membership plans. */
  productType: number
  /** The plan price of a membership order. */
  price?: number
  userAddressId?: Id | null
  remark?: string
  orderNO?: string
  /** 0 on a yuanbao order. */
  source?: number
}

/** The call's own headers of the job-selection membership's WeChat order. */
export interface PayHeaders {
  tenantId?: Id
  omitHostTenantId?: boolean
}

export interface userAddress {
  id?: Id
  contactPhone?: string
  detailedAddress?: string
}

/** WeChat Pay order information, handed to the payment service unchanged. POST /student/wx-pay/appPay */
export function wechatApi(order: payOrder, headers?: PayHeaders): Promise<unknown> {
  return request({ url: '/student/wx-pay/appPay', method: 'post', data: order, header: headers ? { ...headers } : undefined })
}

/** Alipay order information, handed to the payment service unchanged. Path: POST /student/ali-pay/appPay */
export function appPayApi(order: payOrder): Promise<unknown> {
  return post('/student/ali-pay/appPay', order)
}

/** Pays an order from the yuanbao balance; resolving means paid. POST /student/yuanbao-pay/order */
export function yuanbaoPayOrder(order: payOrder): Promise<unknown> {
  return post('/student/yuanbao-pay/order', order)
}

/** The current Alipay discount in yuan (a number, its text, or empty). Path: GET /student/ali-pay/discount */
export function getAlipayDiscount(): Promise<number | string | null> {
  return get('/student/ali-pay/discount')
}

/** A new order number. Path: GET /order/orderNo */
export function getOrderNo(): Promise<string> {
  return get('/order/orderNo')
}

/** The user's default delivery address, or nothing. Path: GET /student/userAddress/default */
export function getUserAddressDefault(): Promise<userAddress | null> {
  return get('/student/userAddress/default')
}

/** Saves the user's default delivery address and answers it as stored. Path: POST /student/userAddress/saveDefault */
export function saveUserAddressDefault(address: { id?: Id | null; contactPhone: string; detailedAddress: string }): Promise<userAddress> {
  return post('/student/userAddress/saveDefault', address)
}

/** The unpaid-order prompt: a record whose `data` is the text. POST /order/unpaidAutoReply/{orderNo} */
export function getunpaidAutoReply(orderNo: string): Promise<{ data?: string }> {
  return post(`/order/unpaidAutoReply/${encodeURIComponent(orderNo)}`, orderNo)
}

/** The greeting of the order service. POST /order/greeting */
export function getGreeting(): Promise<chatGreeting | null> {
  return request({ url: '/order/greeting', method: 'post' })
}

/** A message of the customer-service chat: 1 a picture (its address in `content`), anything else text. */
export interface chatMessage {
  senderId?: Id
  messageType?: number | string
  content?: string
  /** Date and time text, date first, one blank between. */
  createTime?: string
  /** A date line precedes the message. */
  showTime?: boolean
}

/** A chat message with its texts as texts; the kind as sent (1 or "1" a picture). */
export function toChatMessage(raw: unknown): chatMessage {
  return readRow<chatMessage>(raw, { senderId: idField, messageType: countField, ...sameReader(['content', 'createTime'], textField) })
}

/** The welcome of the customer-service chat. */
export interface chatGreeting {
  chatWelcome?: string
  bgmessages?: { messageType?: number | string; messageContent?: string }[]
  chatBanner?: string[]
}

/** The user's conversation with the adviser, oldest first. Path: GET /order/chat/history */
export function getChatHistory(): Promise<chatMessage[]> {
  return get('/order/chat/history').then(rowList(toChatMessage))
}

/** Sends a chat message; the server names the sender. Path: POST /order/chat/send */
export function sendChatMessage(message: { messageType: number; content: string }): Promise<chatMessage> {
  return post('/order/chat/send', message).then(toChatMessage)
}
