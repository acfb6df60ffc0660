export { parseContent, parseContentInSlices, extractTableBlocks, type noticeContentBlock } from './noticeContent'
export {
  positiveRecruitCount,
  noticeTotalRecruitPhrase,
  formatNoticeDetailRecruitSummary,
  formatAnnounceRecruitMetaDot,
  formatAnnounceRecruitLineSearch,
  formatPositionRecruitShort,
  shouldShowAnnounceInfoRow,
  shouldShowDetailStatusBadge,
  shouldShowDetailStatusRow,
  type recruitFigures,
  type recruitDetailFigures,
} from './recruitPhrases'
export {
  buildHeatMetrics,
  hashString,
  clampInterviewScore,
  normalizeInterviewScore,
  buildGeneratedInterviewScore,
  buildDisplayInterviewScore,
  namedPositions,
  buildScorePreviewJobs,
  buildScoreSummary,
  type heatMetrics,
  type interviewScoreBand,
  type scorePosition,
  type scoreNotice,
  type scorePreviewJob,
  type scoreSummary,
} from './noticeHeat'
export { calcScore, calcStar } from './stars'
export { looseNumber } from './looseNumber'
