// The feature lists: the kind a `type` names, the request from the user's record and the chosen
// province, and the job card texts with the stars of the server's feature score.
import type { examPosition, FeatureListQuery } from '@/api/position'
import type { userInfo } from '@/api/types'
import { calcStar, formatPositionRecruitShort } from '@/utils/notice'
import { filterValue } from '@/utils/regions'
import { formatArea, rowDate } from '@/utils/jobSelect'
import type { JobCardTag, JobCardTexts } from '@/components/JobCard/jobCard'
import { AS_SENT, displayText } from '@/utils/displayText'

export const FEATURE_PAGE_SIZE = 10

export interface FeatureKind {
  title: string
  desc: string
  defaultTag: string
}

const KINDS: Record<string, FeatureKind> = {
  major: { title: '专业优选', desc: '结合你的专业背景，优先推荐专业契合度高的岗位', defaultTag: '专业匹配' },
  interview: { title: '提面择岗', desc: '优先筛选提面更友好、条件更平衡的岗位', defaultTag: '提面友好' },
  score: { title: '岗位分数', desc: '通过招录人数与报考条件计算综合岗位分数', defaultTag: '高分岗位' },
}
/**
 * Used for any type without an entry in KINDS, so the page still has a title and a tag, with an
 * empty description.
 */
const OTHER: FeatureKind = { title: '岗位功能', desc: '', defaultTag: '推荐' }

/** The `type` the page works with: the query's value as it stands, "major" when there is none. */
export function featureType(raw: string | undefined): string {
  // Unknown types pass through unchanged: "hot" stays "hot" and is sent to the server, while its
  // texts come from OTHER.
  return raw === undefined || raw === '' ? 'major' : raw
}

export function featureKind(type: string): FeatureKind {
  // Object.hasOwn keeps inherited names out. With a bare KINDS[type], "toString" would return a
  // function instead of a FeatureKind.
  return Object.hasOwn(KINDS, type) ? KINDS[type] : OTHER
}

/**
 * Missing user fields become empty text, not undefined. The intention goes through filterValue, so
 * "全部" is also sent as empty, meaning no restriction. The type is not checked against KINDS.
 */
export function featureRequest(type: string, user: userInfo, province: string, page: { pageNum: number; pageSize: number }): FeatureListQuery {
  return {
    type,
    education: displayText(user.currentEducationBackground),
    major: displayText(user.profession),
    examinationIntention: filterValue(user.examinationIntention),
    province: province.trim(),
    pageNum: page.pageNum,
    pageSize: page.pageSize,
  }
}

/**
 * Each text has its own fallback, so an empty row still gives a full card. There are two tags: the
 * first is green for an establishment post and otherwise the feature tag or defaultTag, the second
 * is the exam type. With hasEstablishment 1 and an average of 120 the first reads "有编制 ·
 * 平均最低进面120分", and featureTag is not shown.
 */
export function featureCardTexts(row: examPosition, defaultTag: string): JobCardTexts {
  const tags: JobCardTag[] =
    Number(row.hasEstablishment) === 1
      ? [{ text: `有编制 · 平均最低进面${displayText(row.avgMinInterviewScore, AS_SENT) || '--'}分`, tone: 'green' }]
      : [{ text: displayText(row.featureTag) || defaultTag, tone: 'brand' }]
  tags.push({ text: displayText(row.examType) || '考试类型' })
  // Number gives 0 or NaN for a zero, missing or non-numeric distance, and both are falsy, so the
  // area ends in "--km"; 3.5 gives "3.5km".
  const distance = Number(row.distance) ? displayText(row.distance, AS_SENT) : ''
  return {
    name: displayText(row.name) || '岗位名称',
    recruit: formatPositionRecruitShort(row.count),
    stars: calcStar(row.featureScore),
    workUnit: displayText(row.workUnit) || '暂无',
    notice: displayText(row.noticeTitle) || '暂无公告信息',
    tags,
    area: `${formatArea(row.applyArea)} · ${distance || '--'}km`,
    date: rowDate(row, ['publishTime', 'createTime', 'updateTime']),
  }
}
