// Attachment resumes, the AI resume advice and the career tests.
import { get, post, request } from './request'
import type { FieldValue, Id } from './types'

type Query = Record<string, FieldValue>

/** An attachment resume. */
export interface userResume {
  id?: Id
  fileName?: string
  fileUrl?: string
  /** Display text, shown as it comes. */
  fileSize?: string
  /** A date text or milliseconds. */
  createTime?: string | number
}

/** One question of a career test. */
export interface assessmentQuestion {
  id?: Id
  questionText?: string
  questionOptions?: { prefix?: string; content?: string }[]
}

/** A career test as the test service answers it. */
export interface assessmentTopic {
  id?: Id
  title?: string
  assessmentId?: number | string
  questions?: assessmentQuestion[]
}

/** The result of a completed career test. */
export interface assessmentResult {
  assessmentId?: number | string
  /** JSON text of the user's result. */
  resultType?: string
  dimensionsExplan?: unknown[]
  intervalConfig?: { ranges?: { min?: number; max?: number; description?: string }[]; averageScore?: number }
  totalScore?: number
  /** JSON text: colour name to score. */
  dimensionScores?: string
}

/** The user's attachment resumes. GET /student/userResume/list */
export function getResumeList(): Promise<userResume[]> {
  return get('/student/userResume/list')
}

/** Deletes a resume. DELETE /student/userResume/delete */
export function deleteResume(id: Id): Promise<unknown> {
  return request({ url: '/student/userResume/delete', method: 'delete', params: { id } })
}

/** AI advice on a resume as Markdown. GET /student/aiResume/optimize */
export function optimizeResume(resumeId: Id): Promise<string> {
  return get('/student/aiResume/optimize', { resumeId })
}

/** A multipart resume upload through the body; the resume page uses the request layer's upload. POST /student/userResume/upload */
export function uploadResume(form: Record<string, unknown>): Promise<unknown> {
  return request({ url: '/student/userResume/upload', method: 'post', data: form, header: { 'Content-Type': 'multipart/form-data' } })
}

/** A career test by its title. GET /student/assessment/getOnlyByTitle */
export function getTopicByTitle(query: { title: string } & Query): Promise<assessmentTopic> {
  return get('/student/assessment/getOnlyByTitle', query)
}

/** Submits a completed career test. POST /student/assessment/submitAssessment */
export function submitEvaluation(body: Record<string, unknown>): Promise<assessmentResult> {
  return post('/student/assessment/submitAssessment', body)
}
