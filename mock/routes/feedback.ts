// Problem reports and suggestions from the feedback page, kept as they arrived.
import { defineSlice, type RouteModule } from '../core/index.ts'

/** The topics the feedback page offers; a report names only these. */
export const FEEDBACK_TAGS: readonly string[] = ['账号登录', '购买支付', '权益开通', '题库', '课程', '其他', '提点建议', '吐槽一下']

const CONTENT_MAX = 1000

export const feedbackReports = defineSlice('feedback', () => ({
  reports: [] as { userId: number | null; tags: string[]; content: string }[],
}))

export const feedbackRoutes: RouteModule = (r) => {
  // guests may report too (the page is open to them); the sender is the token's user, if any
  r.post('/student/feedback/add', (req, ctx) => {
    const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
    if (!content) ctx.fail('请详细描述问题或建议')
    if ([...content].length > CONTENT_MAX) ctx.fail(`描述不能超过${CONTENT_MAX}字`)
    const tags = req.body.tags
    if (!Array.isArray(tags) || tags.some((t) => typeof t !== 'string' || !FEEDBACK_TAGS.includes(t))) ctx.fail('反馈类型有误')
    ctx.state.get(feedbackReports).reports.push({ userId: req.user?.id ?? null, tags: [...new Set(tags as string[])], content })
    return null
  })
}
