// Attachment resumes, AI advice on a resume, and the career tests.
import { readFileSync } from 'node:fs'
import { defineSlice, raw, storeFile, toInt, type RouteModule } from '../core/index.ts'
import {
  ASSESSMENTS,
  COLOURS,
  EQ_AVERAGE,
  EQ_BANDS,
  EQ_BASE,
  EQ_POINT,
  RESUMES,
  RESUME_ADVICE,
  SCORE_BANDS,
  type AssessmentFixture,
} from '../fixtures/resume.ts'
import { isJobMember, timeText } from './notice.ts'

/**
 * Counted per user when uploading, and also printed in the refusal message.
 */
export const RESUME_LIMIT = 3

interface Resume {
  id: number
  userId: number
  fileName: string
  fileUrl: string
  fileSize: string
  createTime: string
}

/** The fixture resumes' documents: a PDF for the PDF ones; a Word one has no file and answers 404. */
function fixtureResumeUrl(id: number): string {
  return `/api/student/userResume/file/${id}`
}

/**
 * Filled by the first PDF request and kept for the life of the module, outside the resettable
 * slice, so the file is read from disk once.
 */
let fixturePdf: Buffer | undefined

/**
 * The spread makes new objects and map a new array, so uploads and deletions leave RESUMES
 * untouched. Uploads raise lastId before using it, so the first one gets id 401.
 */
export const resumes = defineSlice('resume', () => ({
  list: RESUMES.map((r): Resume => ({ ...r, fileUrl: fixtureResumeUrl(r.id) })),
  lastId: 400,
}))

/**
 * One decimal in units of 1024: 1536 bytes give 1.5KB, and 1,572,864 bytes give 1.5MB.
 */
function sizeText(bytes: number): string {
  return bytes >= 1_048_576 ? `${(bytes / 1_048_576).toFixed(1)}MB` : `${(bytes / 1024).toFixed(1)}KB`
}

/**
 * Takes the owner's id out of the record before it goes into a response.
 */
function publicResume({ userId: _userId, ...rest }: Resume) {
  return rest
}

function findAssessment(title: unknown, id?: unknown): AssessmentFixture | undefined {
  // Either a non-empty title or the id is enough, and the first match in ASSESSMENTS order wins.
  // NaN equals nothing, so it can never match an assessment.
  return ASSESSMENTS.find((a) => (typeof title === 'string' && title !== '' && a.title === title) || (id !== undefined && a.assessmentId === toInt(id, NaN)))
}

/** The total score of the chosen options, and the chosen option of each question. */
function scoreOf(test: AssessmentFixture, answers: unknown): { total: number; picks: number[] } {
  // Keyed by question id, so when a question is answered twice the later entry counts. A missing
  // prefix becomes an empty string.
  const chosen = new Map<number, string>()
  if (Array.isArray(answers)) {
    for (const a of answers) {
      if (a && typeof a === 'object') chosen.set(toInt((a as Record<string, unknown>).questionId, NaN), String((a as Record<string, unknown>).prefix ?? ''))
    }
  }
  // findIndex gives -1 for an unanswered question or an unknown prefix, and Math.max turns that
  // into 0, the first option. The sum below can therefore index without a check, provided every
  // question has at least one option.
  const picks = test.questions.map((q) => Math.max(0, q.questionOptions.findIndex((o) => o.prefix === chosen.get(q.id))))
  const total = test.questions.reduce((sum, q, i) => sum + q.questionOptions[picks[i]].score, 0)
  return { total, picks }
}

/**
 * Builds a result whose shape depends on the assessment id. In every case resultType is a JSON
 * string inside the response, so the reader has to parse it separately.
 */
function resultOf(test: AssessmentFixture, answers: unknown) {
  const { total, picks } = scoreOf(test, answers)
  // Both ends of a band are inclusive; a total that fits no band takes the last one.
  const band = SCORE_BANDS.find((b) => total >= b.min && total <= b.max) ?? SCORE_BANDS[SCORE_BANDS.length - 1]
  const common = { assessmentId: test.assessmentId, intervalConfig: { ranges: SCORE_BANDS, averageScore: 5 }, totalScore: total }
  switch (test.assessmentId) {
    case 1: {
      // Index 0 gives the first letter of a pair and any other index the second, while S is fixed.
      // Picks 1, 0, 2 give ISTP.
      const type = (picks[0] ? 'I' : 'E') + 'S' + (picks[1] ? 'F' : 'T') + (picks[2] ? 'P' : 'J')
      return {
        ...common,
        resultType: JSON.stringify({
          name: '务实的执行者',
          type,
          description: [
            { name: '性格特点', value: '做事踏实可靠，重视规则与细节，习惯按计划推进工作。' },
            { name: '适合岗位', value: '综合管理、审计、统计等岗位' },
          ],
        }),
        dimensionsExplan: [{ type, color: '#4A90E2', description: [{ value: '做事踏实，重视规则与细节。' }] }],
      }
    }
    case 7: {
      // Maps the total onto a scale of its own with its own bands, which is why this case doesn't
      // spread common: its ranges and totalScore belong to the plain scale.
      const score = EQ_BASE + EQ_POINT * total
      const eqBand = EQ_BANDS.find((b) => score >= b.min && score <= b.max) ?? EQ_BANDS[EQ_BANDS.length - 1]
      return {
        assessmentId: test.assessmentId,
        intervalConfig: { ranges: EQ_BANDS, averageScore: EQ_AVERAGE },
        totalScore: score,
        resultType: JSON.stringify({ min: eqBand.min, max: eqBand.max, description: eqBand.description }),
      }
    }
    case 8: {
      // Option positions line up with COLOURS, so the order of both matters. Each colour starts at
      // 10 and gains 10 per pick: three picks give 40, none gives 10.
      const scores = Object.fromEntries(COLOURS.map((c, i) => [c, picks.filter((p) => p === i).length * 10 + 10]))
      const strongest = COLOURS[picks[0]] ?? COLOURS[0]
      return {
        ...common,
        resultType: JSON.stringify({ resultType: strongest }),
        dimensionScores: JSON.stringify(scores),
        dimensionsExplan: COLOURS.map((name) => ({ name, description: [{ name: '优势', value: `${name}性格的人各有所长。` }] })),
      }
    }
    default:
      return { ...common, resultType: JSON.stringify({ min: band.min, max: band.max, description: band.description }) }
  }
}

export const resumeRoutes: RouteModule = (r) => {
  r.get('/student/userResume/list', (_req, ctx) => {
    const user = ctx.requireUser()
    return ctx.state
      .get(resumes)
      .list.filter((x) => x.userId === user.id)
      .map(publicResume)
  })

  r.get('/student/userResume/file/:id', (req) => {
    // Looks in RESUMES, not in the slice, since uploaded resumes carry the URL that storeFile
    // returned instead of this route.
    const fixture = RESUMES.find((x) => x.id === toInt(req.params.id, NaN))
    if (!fixture || !/\.pdf$/i.test(fixture.fileName)) return raw('', { status: 404, type: 'text/plain' })
    fixturePdf ??= readFileSync(new URL('../fixtures/files/zhiweibiao.pdf', import.meta.url))
    return raw(fixturePdf, { type: 'application/pdf', headers: { 'cache-control': 'no-store' } })
  })

  r.delete('/student/userResume/delete', (req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(resumes)
    // The owner is part of the match, so another user's resume gets the same answer as one that
    // doesn't exist.
    const at = slice.list.findIndex((x) => x.id === toInt(req.query.id, NaN) && x.userId === user.id)
    // The request has to end here when nothing matched: splice with -1 would remove the last
    // resume in the list.
    if (at < 0) ctx.fail('简历不存在')
    slice.list.splice(at, 1)
    return null
  })

  r.post('/student/userResume/upload', (req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(resumes)
    // Prefers the part named "file", then takes the first file of any name, and fails only when
    // there is none.
    const file = req.files.find((f) => f.field === 'file') ?? req.files[0] ?? ctx.fail('请选择要上传的简历')
    if (!/\.(pdf|docx?)$/i.test(file.name)) ctx.fail('仅支持PDF、Word格式的简历')
    // Counts only this user's resumes: with two stored the upload goes on, with three it is
    // refused. All checks come before storeFile and the id increment, so a refused upload uses up
    // neither.
    if (slice.list.filter((x) => x.userId === user.id).length >= RESUME_LIMIT) ctx.fail(`最多上传${RESUME_LIMIT}份附件简历`)
    const resume: Resume = {
      id: ++slice.lastId,
      userId: user.id,
      fileName: file.name,
      fileUrl: storeFile(ctx.state, file),
      fileSize: sizeText(file.bytes.length),
      createTime: timeText(Date.now()),
    }
    slice.list.push(resume)
    return publicResume(resume)
  })

  r.get('/student/aiResume/optimize', (req, ctx) => {
    const user = ctx.requireUser()
    const resume = ctx.state.get(resumes).list.find((x) => x.id === toInt(req.query.resumeId, NaN) && x.userId === user.id)
    if (!resume) ctx.fail('简历不存在')
    // Checked after the lookup, so a non-member asking for an unknown resume hears that it doesn't
    // exist. Members get the same RESUME_ADVICE for every resume.
    if (!isJobMember(ctx, user)) ctx.fail('AI简历优化为选岗会员专属功能，请先开通选岗会员')
    return RESUME_ADVICE
  })

  // Finds the test by title alone. Options are rebuilt with just prefix and content, which keeps
  // their scores out of the response.
  r.get('/student/assessment/getOnlyByTitle', (req, ctx) => {
    const test = findAssessment(req.query.title) ?? ctx.fail('测评不存在')
    return {
      id: test.assessmentId,
      assessmentId: test.assessmentId,
      title: test.title,
      questions: test.questions.map((q) => ({ ...q, questionOptions: q.questionOptions.map(({ prefix, content }) => ({ prefix, content })) })),
    }
  })

  r.post('/student/assessment/submitAssessment', (req, ctx) => {
    // Called only for its login check; the result is computed from the submitted answers and not
    // stored.
    ctx.requireUser()
    const test = findAssessment(req.body.title, req.body.assessmentId) ?? ctx.fail('测评不存在')
    return resultOf(test, req.body.answers)
  })
}
