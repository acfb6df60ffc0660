// The customer-service chat: the welcome, each user's conversation and sending. The sender of a
// sent message is the session's user, whatever the body says.
import { clockNow, defineSlice, serverDateTime, toInt, type RouteModule } from '../core/index.ts'
import { CHAT_GREETING, chatHistoryFixture, type ChatMessage } from '../fixtures/chat.ts'

export const chats = defineSlice('chat', () => ({ list: chatHistoryFixture(), seq: 100 }))

export const chatRoutes: RouteModule = (r) => {
  r.post('/order/greeting', () => CHAT_GREETING)

  r.get('/order/chat/history', (_req, ctx) => {
    const user = ctx.requireUser()
    return ctx.state.get(chats).list.filter((m) => m.userId === user.id)
  })

  r.post('/order/chat/send', (req, ctx) => {
    const user = ctx.requireUser()
    const messageType = toInt(req.body.messageType, 0)
    const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
    if (!content) ctx.fail('消息不能为空')
    if (content.length > 500) ctx.fail('消息过长')
    const slice = ctx.state.get(chats)
    const time = serverDateTime(clockNow(ctx.state), true)
    const message: ChatMessage = { id: ++slice.seq, senderId: user.id, userId: user.id, messageType, content, createTime: time, showTime: false }
    slice.list.push(message)
    return message
  })
}
