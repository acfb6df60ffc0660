// Every wrapper against a transport double: what each one puts on the wire.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/frame'
import { setHttpTransport } from './request'
import { asRecord, pageRows, pageTotal } from './types'
import * as aiColumn from './aiColumn'
import * as applePay from './applePay'
import * as banner from './banner'
import * as brandOrg from './brandOrg'
import * as classPractice from './classPractice'
import * as course from './course'
import * as forum from './forum'
import * as match from './match'
import * as notice from './notice'
import * as position from './position'
import * as profession from './profession'
import * as resume from './resume'
import * as login from './login'
import * as memberApi from './member'
import * as pay from './pay'
import * as questionBank from './questionBank'
import * as studyCard from './studyCard'
import * as yuanbaoMall from './yuanbaoMall'
import * as gold from './gold'
// the store registers the request layer's caller state, as at the app's start
import '@/store/app'

// The job-selection calls, split by sub-domain across five modules.
const job = { ...notice, ...position, ...match, ...resume, ...profession }

/**
 * Requests the transport double has received, in call order. The double reads this variable on
 * each call, so swapping in a new array between tests is enough to separate them, and a test may
 * take sent[0] as its own request.
 */
let sent: HttpRequest[] = []

// Runs before each test in both suites, so no row depends on the one before it. Store, list and
// transport are all in place before a wrapper is called.
beforeEach(() => {
  // Outside a mounted app a store resolves through the active pinia, so one must be set before any
  // code on the request path reads a store. A new instance per test also keeps state written by
  // one call from showing up in the headers of the next.
  setActivePinia(createPinia())
  // Without this reset the second row would find two requests in the list and fail the length
  // check, and sent[0] would still be the first row's request.
  sent = []
  // Replaces the network for everything that goes through the request layer, so the rows exercise
  // the wrapper and that layer together and stop just short of a real connection.
  setHttpTransport(async (req) => {
    // The request object itself is kept, not a copy, and it is recorded before the answer is
    // given, so it can be inspected once the wrapper's promise has settled.
    sent.push(req)
    // One fixed answer serves all wrappers, and its payload is null. A wrapper that converts its
    // answer, as getPunchSummary does with toPunchSummary, therefore has to get through an empty
    // payload without throwing, because a rejected promise would fail its row.
    return { status: 200, data: { code: 1, msg: '操作成功', data: null }, text: '' }
  })
})

/**
 * The comparable form of a request. Rows state it by hand and onTheWire derives it from what was
 * sent. A part that a row leaves out is still checked: no query means an empty query and no body
 * means an undefined one, while headers are checked just for the names a row gives.
 */
interface Wire {
  method: string
  /**
   * Written without the leading /api, which onTheWire strips, and with path parameters already
   * filled in, as in /student/course/package/812/chapters for the argument 812.
   */
  path: string
  /**
   * Values are text because they are read back from the URL: a pageNum of 1 is expected as '1' and
   * a push flag of false as 'false'. Writing the number or boolean here would fail the comparison.
   */
  query?: Record<string, string>
  /**
   * Keeps the types the wrapper sent, so ids in a body stay numbers where the same ids in a query
   * are text. It need not be a record: getunpaidAutoReply is expected to send the bare order
   * number. A form upload is stated as a plain record of its fields.
   */
  body?: unknown
  /** Header values to match; undefined means the header must be absent. */
  headers?: Record<string, string | undefined>
}

/**
 * With never[] as parameters, functions of differing signatures all fit this one type, which a
 * table of unrelated wrappers needs. The price is that such a function can't be called with real
 * arguments until it is cast, as the row test does.
 */
type Wrapper = (...args: never[]) => Promise<unknown>

/** The question bank's pure rules beside its wrappers; they put nothing on the wire. */
const QUESTION_BANK_RULES = ['paperKindOf', 'normalizeNote', 'answerPrefixes', 'questionTypeName', 'wholeNumber', 'normalizeQuestion', 'chapterOpen', 'quotaFlagsOf', 'isQuotaRefusal', 'buildRunQuery', 'answerPageUrl', 'parseRunQuery']
/**
 * The wrapper, the arguments to spread into it, and the request expected from that call. The
 * arguments are unknown[], so the compiler does not check them against the wrapper's own
 * signature; a row has to be kept in step by hand when a signature changes.
 */
type Row = [Wrapper, unknown[], Wire]

/**
 * Stands as argument and as expected body in the wechatApi and appPayApi rows, which says the
 * fields travel as the caller gave them. The object is shared, so the yuanbaoPayOrder row spreads
 * it into a new one to add source instead of changing it.
 */
const order = { productId: 801, productType: 1, userAddressId: 51, remark: '', orderNO: 'KB202510300001' }
/**
 * Used with the options { tenantId: 130, omitHostTenantId: true }. That row expects the tenantId
 * header to be '130', no HostTenantId header, and no header named after the option itself, whereas
 * the row without options expects '1' for both tenant headers.
 */
const member = { productType: 12, price: 158, source: 0 }

/**
 * A wrapper gets several rows where its arguments change the request: getLiveAppoint() must end in
 * /1/200 with type 1, getLiveAppoint(10, { type: 0 }) in /1/10 with type 0. Rows also pin what
 * must not be sent. The undefined major of getJobInformation is absent from its query while the
 * empty area stays, getRunQuestions drops model, and getProfessionInformation drops code.
 * Functions are only referenced here and called in the test, and the coverage test reads the same
 * table, so removing a wrapper's last row fails there.
 */
const ROWS: Row[] = [
  // notices
  [job.getJobInformation, [{ pageNum: 1, pageSize: 20, province: '江苏', area: '', type: '公务员', major: undefined }], { method: 'GET', path: '/student/examNotice/list', query: { pageNum: '1', pageSize: '20', province: '江苏', area: '', type: '公务员' } }],
  [job.searchNotices, [{ position: '综合', educationList: '本科,大专,高中', freshTopic: 1, pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/examNotice/search', query: { position: '综合', educationList: '本科,大专,高中', freshTopic: '1', pageNum: '1', pageSize: '10' } }],
  [job.getAnnounceList, [{ pageNum: 1, pageSize: 10, examType: '事业单位' }], { method: 'GET', path: '/student/examNotice/announceList', query: { pageNum: '1', pageSize: '10', examType: '事业单位' } }],
  [job.getHomeStats, [{ province: '湖南', city: '', major: '', examinationIntention: '军队文职', examType: '军队文职', educationList: '本科,大专,高中' }], { method: 'GET', path: '/student/examNotice/homeStats', query: { province: '湖南', city: '', major: '', examinationIntention: '军队文职', examType: '军队文职', educationList: '本科,大专,高中' } }],
  [job.getAllExamsStats, [], { method: 'GET', path: '/student/examNotice/allStats' }],
  [job.getNoticeDetail, [101], { method: 'GET', path: '/student/examNotice/detail', query: { id: '101' } }],
  [job.toggleCollect, [101], { method: 'POST', path: '/student/examNotice/collect', query: { noticeId: '101' } }],
  [job.getAnnouncementHeat, [101], { method: 'GET', path: '/student/examNotice/announcementHeat', query: { id: '101' } }],
  [job.getExamInterpretation, [101], { method: 'GET', path: '/student/examNotice/examInterpretation', query: { id: '101' } }],
  [job.getNoticeQaList, [{ noticeId: 101, pageNum: 2, pageSize: 10 }], { method: 'GET', path: '/student/examNotice/qa/list', query: { noticeId: '101', pageNum: '2', pageSize: '10' } }],
  [job.askNoticeQa, [{ noticeId: 101, content: '应届生能报吗', replyQaId: '' }], { method: 'POST', path: '/student/examNotice/qa/ask', body: { noticeId: 101, content: '应届生能报吗', replyQaId: '' } }],
  [job.getMatchNotices, [{ examinationIntention: '公务员', examType: '公务员', province: '江苏', pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/examNotice/matchList', query: { examinationIntention: '公务员', examType: '公务员', province: '江苏', pageNum: '1', pageSize: '10' } }],
  [job.getMyFollowNotices, [{ pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/examNotice/myCollectList', query: { pageNum: '1', pageSize: '10' } }],
  [job.getJobBrowseQuota, [], { method: 'GET', path: '/student/examNotice/browseQuota' }],
  // positions
  [job.getMatchPositions, [{ examType: '公务员', province: '江苏', city: '南京', pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/examPosition/matchList', query: { examType: '公务员', province: '江苏', city: '南京', pageNum: '1', pageSize: '10' } }],
  [job.getMyCollectPositions, [{ pageNum: 3, pageSize: 10 }], { method: 'GET', path: '/student/examPosition/myCollectList', query: { pageNum: '3', pageSize: '10' } }],
  [job.getPositionDetail, [2001], { method: 'GET', path: '/student/examPosition/detail', query: { id: '2001' } }],
  [job.togglePositionCollect, [2001], { method: 'POST', path: '/student/examPosition/collect', query: { positionId: '2001' } }],
  [job.getPositionFeatureList, [{ type: 1, education: '本科', major: '', province: '江苏', pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/examPosition/featureList', query: { type: '1', education: '本科', major: '', province: '江苏', pageNum: '1', pageSize: '10' } }],
  [job.getPositionJobMemberStatus, [], { method: 'GET', path: '/student/examPosition/jobMemberStatus' }],
  [job.getPositionPkList, [], { method: 'GET', path: '/student/examPosition/pk/list' }],
  [job.addPositionPk, [2001], { method: 'POST', path: '/student/examPosition/pk/add', query: { positionId: '2001' } }],
  [job.removePositionPk, ['2002'], { method: 'POST', path: '/student/examPosition/pk/remove', query: { positionId: '2002' } }],
  [job.smartComparePositionPk, [], { method: 'POST', path: '/student/examPosition/pk/smartCompare', body: {} }],
  [job.smartComparePositionPk, [{ positionIds: [2001, 2002] }], { method: 'POST', path: '/student/examPosition/pk/smartCompare', body: { positionIds: [2001, 2002] } }],
  [job.getPositionQaList, [{ positionId: 2001, pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/examPosition/qa/list', query: { positionId: '2001', pageNum: '1', pageSize: '10' } }],
  [job.askPositionQa, [{ positionId: 2001, content: '要加班吗', replyQaId: 9101 }], { method: 'POST', path: '/student/examPosition/qa/ask', body: { positionId: 2001, content: '要加班吗', replyQaId: 9101 } }],
  [job.getPositionScoreRangePage, [{ pageNum: 1, pageSize: 15, province: '', minScore: 41, maxScore: 154 }], { method: 'GET', path: '/student/examPosition/scoreRangePage', query: { pageNum: '1', pageSize: '15', province: '', minScore: '41', maxScore: '154' } }],
  [job.getPositionScoreRankTop, [{ province: '' }], { method: 'GET', path: '/student/examPosition/scoreRangeRankTop', query: { province: '' } }],
  // resumes, tests, majors
  [job.getResumeList, [], { method: 'GET', path: '/student/userResume/list' }],
  [job.deleteResume, [301], { method: 'DELETE', path: '/student/userResume/delete', query: { id: '301' } }],
  [job.optimizeResume, [301], { method: 'GET', path: '/student/aiResume/optimize', query: { resumeId: '301' } }],
  [job.uploadResume, [{ remark: '简历' }], { method: 'POST', path: '/student/userResume/upload', body: { remark: '简历' }, headers: { 'Content-Type': undefined } }],
  [job.getTopicByTitle, [{ title: 'EQ逆商测评' }], { method: 'GET', path: '/student/assessment/getOnlyByTitle', query: { title: 'EQ逆商测评' } }],
  [job.submitEvaluation, [{ title: 'EQ逆商测评', answers: [{ questionId: 11, prefix: 'A' }] }], { method: 'POST', path: '/student/assessment/submitAssessment', body: { title: 'EQ逆商测评', answers: [{ questionId: 11, prefix: 'A' }] } }],
  [job.getProfessionClassify, [], { method: 'GET', path: '/function/getProfession' }],
  [job.getProfessionClassify, [{ level: '本科', category: '法学类' }], { method: 'GET', path: '/function/getProfession', query: { level: '本科', category: '法学类' } }],
  [job.getJobClassify, [{ type: 1 }], { method: 'GET', path: '/function/getJobClassify', query: { type: '1' } }],
  [job.getProfessionInformation, [{ professionName: '法学', professionId: 1, code: '030101K' }], { method: 'GET', path: '/function/getProfessionInformation', query: { professionName: '法学', professionId: '1' } }],
  [job.getProfessionTree, [6], { method: 'GET', path: '/function/getProfessionTree', query: { professionId: '6' } }],
  [job.toggleProfessionFollow, [6], { method: 'POST', path: '/function/professionFollow', query: { professionId: '6' } }],
  // courses and live
  [course.getCourseTabs, [{ pageNum: 1, pageSize: 10, status: 1 }], { method: 'POST', path: '/student/config/courseMenuOrder/list', body: { pageNum: 1, pageSize: 10, status: 1 } }],
  [course.getLiveAppoint, [], { method: 'POST', path: '/teacherLiveAppointmentsUser/list/1/200', body: { type: 1 } }],
  [course.getLiveAppoint, [10, { type: 0 }], { method: 'POST', path: '/teacherLiveAppointmentsUser/list/1/10', body: { type: 0 } }],
  [course.getTeacherCourse, [{ weekType: 1 }], { method: 'POST', path: '/teacherLiveAppointmentsUser/listByWeek', body: { weekType: 1 } }],
  [course.nearest, [], { method: 'GET', path: '/teacherLiveAppointmentsUser/nearest' }],
  [course.liveDetail, [601], { method: 'GET', path: '/teacherLiveAppointmentsUser/detail/601' }],
  [course.addLiveAppoint, [{ teacherLiveAppointmentsId: 602, courseId: 501 }], { method: 'POST', path: '/teacherLiveAppointmentsUser/appoint', body: { teacherLiveAppointmentsId: 602, courseId: 501 } }],
  [course.complainLive, [{ teacherLiveAppointmentsId: 602, teacherName: '刘洋' }], { method: 'POST', path: '/teacherLiveAppointmentsUser/complain', body: { teacherLiveAppointmentsId: 602, teacherName: '刘洋' } }],
  [course.cancelLiveAppoint, [{ teacherLiveAppointmentsId: 602, courseId: 501 }], { method: 'POST', path: '/teacherLiveAppointmentsUser/cancelAppoint', body: { teacherLiveAppointmentsId: 602, courseId: 501 } }],
  [course.selectMyCourse, [], { method: 'GET', path: '/student/course/myCourse' }],
  [course.allCourseApi, [], { method: 'GET', path: '/student/course/all' }],
  [course.getCourseNotices, [], { method: 'GET', path: '/student/course/notices' }],
  [course.getCourseTeachers, [], { method: 'GET', path: '/student/course/teachers' }],
  [course.getchatmsg, [{ liveAppointmentId: 601, startTime: 0, endTime: 1800, pageSize: 100 }], { method: 'POST', path: '/live/chat/messages', body: { liveAppointmentId: 601, startTime: 0, endTime: 1800, pageSize: 100 } }],
  [course.sendMsg, [{ liveAppointmentId: 601, userId: 10001, nickName: '学员1111', avatar: '', content: '老师好', videoTime: 30 }], { method: 'POST', path: '/live/chat/send', body: { liveAppointmentId: 601, userId: 10001, nickName: '学员1111', avatar: '', content: '老师好', videoTime: 30 } }],
  [course.sendmsg, [], { method: 'POST', path: '/live/chat/send' }],
  [course.liveLearnRecord, [{ liveAppointmentsId: 601 }], { method: 'POST', path: '/student/liveLearnRecord/checkin', body: { liveAppointmentsId: 601 } }],
  [course.getCourseDetail, [510], { method: 'GET', path: '/student/course/detail/510' }],
  [course.getCoursePackages, [510], { method: 'GET', path: '/student/course/packages/510' }],
  [course.getPackageChapters, [812], { method: 'GET', path: '/student/course/package/812/chapters' }],
  [course.getCourseComments, [{ cid: 510, pageNum: 1, pageSize: 50 }], { method: 'GET', path: '/student/course/comments', query: { cid: '510', pageNum: '1', pageSize: '50' } }],
  [course.getCourseCategories, [], { method: 'GET', path: '/student/course/categories' }],
  [course.getCategoryCourses, [{ categoryId: 1, pageNum: 2, pageSize: 10 }], { method: 'GET', path: '/student/course/category/list', query: { categoryId: '1', pageNum: '2', pageSize: '10' } }],
  [course.getCollectedCourses, [{ categoryId: 2, pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/course/collect/list', query: { categoryId: '2', pageNum: '1', pageSize: '10' } }],
  [course.getWatchHistory, [{ pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/course/history/list', query: { pageNum: '1', pageSize: '10' } }],
  // in-class practice, materials, study tab
  [classPractice.getClasssubject, [], { method: 'GET', path: '/student/knowledgePractice/subjectInClassPractice' }],
  [classPractice.getClassPractice, [71], { method: 'GET', path: '/student/knowledgePractice/listInClassPractice/71' }],
  [classPractice.getknowledgePractice, [9], { method: 'GET', path: '/student/knowledgePractice/inClassPracticeByStudentGroup' }],
  [classPractice.getlistMaterialFileByTeacher, [9], { method: 'GET', path: '/student/materialSection/listMaterialFileByStudentGroup' }],
  [classPractice.materialdownload, [881], { method: 'POST', path: '/student/materialSection/download/881' }],
  [classPractice.pushAdList, [], { method: 'GET', path: '/student/pushAd/list' }],
  [classPractice.userPushApi, [false], { method: 'POST', path: '/student/userPush/checkinFlag', query: { push: 'false' } }],
  [classPractice.questionFeedback, [{ questionId: 5, content: '答案不正确', itemOrder: 3, examPaperId: 0, practiceMode: 1, questionType: 1 }], { method: 'POST', path: '/student/questionFeedback/add', body: { questionId: 5, content: '答案不正确', itemOrder: 3, examPaperId: 0, practiceMode: 1, questionType: 1 } }],
  // study check-in card and forum
  [studyCard.getPunchSummary, [], { method: 'GET', path: '/student/userPush/summary' }],
  [studyCard.getPunchWeek, [], { method: 'GET', path: '/student/userPush/week' }],
  [studyCard.getDayRecord, ['2025-03-12'], { method: 'GET', path: '/student/userPush/dayRecord', query: { date: '2025-03-12' } }],
  [studyCard.getStudyLever, [], { method: 'GET', path: '/student/userPush/lever' }],
  [forum.getForumPosts, [{ pageNum: 2, pageSize: 10 }], { method: 'GET', path: '/student/forum/post/list', query: { pageNum: '2', pageSize: '10' } }],
  [forum.likePost, [{ postId: 9001, like: true }], { method: 'POST', path: '/student/forum/post/like', body: { postId: 9001, like: true } }],
  [forum.collectPost, [{ postId: 9001, collect: false }], { method: 'POST', path: '/student/forum/post/collect', body: { postId: 9001, collect: false } }],
  // question bank
  [questionBank.getMySubjects, [], { method: 'GET', path: '/student/questionBank/subject/mine' }],
  [questionBank.getAllSubjects, [], { method: 'GET', path: '/student/questionBank/subject/all' }],
  [questionBank.saveMySubjects, [[7, 9]], { method: 'POST', path: '/student/questionBank/subject/save', body: { subjectIds: [7, 9] } }],
  [questionBank.getStudyHome, [7], { method: 'GET', path: '/student/questionBank/study/home', query: { subjectId: '7' } }],
  [questionBank.getChapterTree, [7], { method: 'GET', path: '/student/questionBank/chapter/tree', query: { subjectId: '7' } }],
  [questionBank.getPaperList, [{ subjectId: 7, paperMark: 0, keyword: '2024', chinaId: 10, pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/questionBank/paper/list', query: { subjectId: '7', paperMark: '0', keyword: '2024', chinaId: '10', pageNum: '1', pageSize: '10' } }],
  [questionBank.getPaperFilters, [7], { method: 'GET', path: '/student/questionBank/paper/filters', query: { subjectId: '7' } }],
  [questionBank.getRunQuestions, [{ id: 101, subjectId: 7, model: false, practiceMode: 1 }], { method: 'GET', path: '/student/questionBank/run/questions', query: { id: '101', subjectId: '7', practiceMode: '1' } }],
  [questionBank.getRunQuestions, [{ subjectId: 7, model: true, practiceMode: 2, categoryId: 70101, questionType: 1, count: 10 }], { method: 'GET', path: '/student/questionBank/run/questions', query: { subjectId: '7', practiceMode: '2', categoryId: '70101', questionType: '1', count: '10' } }],
  [questionBank.getRunQuestions, [{ model: true, practiceMode: 3, reviewType: 'note', noteId: 901 }], { method: 'GET', path: '/student/questionBank/run/questions', query: { practiceMode: '3', reviewType: 'note', noteId: '901' } }],
  [questionBank.saveAnswer, [{ examPaperAnswerId: 5001, questionId: 10101, content: 'B', seconds: 12 }], { method: 'POST', path: '/student/questionBank/run/answer', body: { examPaperAnswerId: 5001, questionId: 10101, content: 'B', seconds: 12 } }],
  [questionBank.submitRun, [{ examPaperAnswerId: 5001, answerItems: [{ questionId: 10101, content: 'B' }], seconds: 60 }], { method: 'POST', path: '/student/questionBank/run/submit', body: { examPaperAnswerId: 5001, answerItems: [{ questionId: 10101, content: 'B' }], seconds: 60 } }],
  [questionBank.retakeRun, [5001], { method: 'POST', path: '/student/questionBank/run/retake', body: { examPaperAnswerId: 5001 } }],
  [questionBank.clearRecords, [{ type: 1, categoryId: 70101 }], { method: 'POST', path: '/student/questionBank/record/clear', body: { type: 1, categoryId: 70101 } }],
  [questionBank.clearRecords, [{ type: 2, subjectId: 7 }], { method: 'POST', path: '/student/questionBank/record/clear', body: { type: 2, subjectId: 7 } }],
  [questionBank.collectQuestion, [10101], { method: 'POST', path: '/student/questionBank/collect/toggle', query: { questionId: '10101' } }],
  [questionBank.getDailyQuota, [], { method: 'GET', path: '/student/questionBank/quota' }],
  [questionBank.getRelatedCourses, [10101], { method: 'GET', path: '/student/questionBank/courses', query: { questionId: '10101' } }],
  [questionBank.getQuestionNote, [10101], { method: 'GET', path: '/student/questionBank/note', query: { questionId: '10101' } }],
  [questionBank.saveQuestionNote, [{ questionId: 10101, content: '注意语境' }], { method: 'POST', path: '/student/questionBank/note/save', body: { questionId: 10101, content: '注意语境' } }],
  [questionBank.getNoteList, [], { method: 'GET', path: '/student/questionBank/note/list' }],
  [questionBank.deleteNote, [901], { method: 'POST', path: '/student/questionBank/note/delete', query: { id: '901' } }],
  [questionBank.deleteAllNotes, [], { method: 'POST', path: '/student/questionBank/note/deleteAll' }],
  [questionBank.getBookSummary, ['wrong', 7], { method: 'GET', path: '/student/questionBank/book/wrong/summary', query: { subjectId: '7' } }],
  [questionBank.getBookTypes, ['collection', 7], { method: 'GET', path: '/student/questionBank/book/collection/types', query: { subjectId: '7' } }],
  [questionBank.getBookTree, ['wrong', { subjectId: 7, questionType: 0 }], { method: 'GET', path: '/student/questionBank/book/wrong/tree', query: { subjectId: '7', questionType: '0' } }],
  [questionBank.clearBook, ['collection', 7], { method: 'POST', path: '/student/questionBank/book/collection/clear', body: { subjectId: 7 } }],
  [questionBank.getPracticeFigures, [7], { method: 'GET', path: '/student/questionBank/practice/figures', query: { subjectId: '7' } }],
  [questionBank.getPracticeOptions, [7], { method: 'GET', path: '/student/questionBank/practice/options', query: { subjectId: '7' } }],
  // articles and exam calendar
  [aiColumn.getAiColumn, [{ pageNum: 1, pageSize: 10, typeId: 1 }], { method: 'POST', path: '/student/aiColumn/list', body: { pageNum: 1, pageSize: 10, typeId: 1 } }],
  [aiColumn.paper, [19], { method: 'GET', path: '/student/examSchedule/list', query: { provinceId: '19' } }],
  [aiColumn.getExamDetail, [19], { method: 'GET', path: '/student/examSchedule/detail', query: { provinceId: '19' } }],
  [aiColumn.viewAdd, [1201], { method: 'POST', path: '/student/aiColumn/viewAdd', query: { id: '1201' } }],
  [aiColumn.preparation, [0], { method: 'GET', path: '/student/aiColumn/preparation', query: { index: '0' } }],
  [aiColumn.getArticleCollectList, [], { method: 'GET', path: '/student/aiColumn/collect/list' }],
  [aiColumn.removeArticleCollect, [[1201, 1204]], { method: 'POST', path: '/student/aiColumn/collect/remove', body: { ids: [1201, 1204] } }],
  [aiColumn.getArticleColumns, [], { method: 'GET', path: '/student/aiColumn/type/list' }],
  [aiColumn.getHomeBoard, [], { method: 'GET', path: '/student/aiColumn/homeBoard' }],
  [aiColumn.getArticleDetail, [1206], { method: 'GET', path: '/student/aiColumn/detail', query: { id: '1206' } }],
  [aiColumn.likeArticle, [1206, true], { method: 'POST', path: '/student/aiColumn/like', body: { id: 1206, liked: true } }],
  [aiColumn.collectArticle, [1206], { method: 'POST', path: '/student/aiColumn/collect', body: { id: 1206 } }],
  [aiColumn.commentArticle, [{ id: 1206, content: '有用' }], { method: 'POST', path: '/student/aiColumn/comment', body: { id: 1206, content: '有用' } }],
  // login, account, tenant
  [login.getTenantInfo, [], { method: 'GET', path: '/student/tenant/info' }],
  [login.getUserInfo, [], { method: 'GET', path: '/student/user/info' }],
  [login.getVipPrice, [], { method: 'GET', path: '/student/vip/price' }],
  [login.submitFeedback, [{ tags: ['题库'], content: '解析有误' }], { method: 'POST', path: '/student/feedback/add', body: { tags: ['题库'], content: '解析有误' } }],
  [login.recordDownload, [], { method: 'POST', path: '/student/statistics/recordDownload', body: { downloadSource: 0 } }],
  [login.getImageCode, [], { method: 'GET', path: '/student/login/captcha' }],
  [login.getCode, [{ encryptedData: 'QmFzZTY0Q2lwaGVy' }], { method: 'POST', path: '/student/login/smsCode', body: { encryptedData: 'QmFzZTY0Q2lwaGVy' } }],
  [login.codeLogin, [{ phone: '13800001111', code: '123456', imageCode: '3861', registrationSource: 0 }], { method: 'POST', path: '/student/login/codeLogin', body: { phone: '13800001111', code: '123456', imageCode: '3861', registrationSource: 0 } }],
  [login.register, [{ userName: '13800001111', password: 'kb123456', userLevel: 1, source: 0 }], { method: 'POST', path: '/student/login/register', body: { userName: '13800001111', password: 'kb123456', userLevel: 1, source: 0 } }],
  [login.SetUserApi, [{ id: 10001, nickName: '小林' }], { method: 'POST', path: '/student/user/update', body: { id: 10001, nickName: '小林' } }],
  [login.setPassword, [{ password: 'kb000000' }], { method: 'POST', path: '/student/user/setPassword', body: { password: 'kb000000' } }],
  [login.resetPassword, [{ phone: '13800001111', code: '123456', password: 'kb000000' }], { method: 'POST', path: '/student/login/resetPassword', body: { phone: '13800001111', code: '123456', password: 'kb000000' } }],
  [login.logOff, [], { method: 'POST', path: '/student/user/logOff' }],
  [login.getsubjectCategory, [], { method: 'GET', path: '/student/tenant/categoryList' }],
  [login.userselectSubjectList, [], { method: 'GET', path: '/student/tenant/myList' }],
  [login.getUserSwitchTenant, [], { method: 'GET', path: '/student/tenant/current' }],
  [login.userselectSubject, [{ tenantId: 3, isBind: false }], { method: 'POST', path: '/student/tenant/bind', body: { tenantId: 3, isBind: false } }],
  [login.setUserSwitchSubject, [3], { method: 'POST', path: '/student/tenant/switch', body: { tenantId: 3 } }],
  // pictures
  [banner.getappBannerimg, [], { method: 'GET', path: '/student/appBannerimg/selectByType', query: { file_type: '' } }],
  [banner.getappBannerimg, ['跳转客服图片'], { method: 'GET', path: '/student/appBannerimg/selectByType', query: { file_type: '跳转客服图片' } }],
  [banner.getJobIndexTopRecommendBanner, [], { method: 'GET', path: '/student/appBannerimg/jobIndexTopRecommend' }],
  // brand institutions
  [brandOrg.getBrandOrgList, [{ pageNum: 1, pageSize: 50 }], { method: 'GET', path: '/student/brandOrg/list', query: { pageNum: '1', pageSize: '50' } }],
  [brandOrg.getBrandOrgDetail, [2], { method: 'GET', path: '/student/brandOrg/detail/2' }],
  // payment
  [pay.wechatApi, [order], { method: 'POST', path: '/student/wx-pay/appPay', body: order, headers: { tenantId: '1', HostTenantId: '1' } }],
  [pay.wechatApi, [member, { tenantId: 130, omitHostTenantId: true }], { method: 'POST', path: '/student/wx-pay/appPay', body: member, headers: { tenantId: '130', HostTenantId: undefined, omitHostTenantId: undefined } }],
  [pay.appPayApi, [order], { method: 'POST', path: '/student/ali-pay/appPay', body: order }],
  [pay.yuanbaoPayOrder, [{ ...order, source: 0 }], { method: 'POST', path: '/student/yuanbao-pay/order', body: { ...order, source: 0 } }],
  [pay.getAlipayDiscount, [], { method: 'GET', path: '/student/ali-pay/discount' }],
  [pay.getOrderNo, [], { method: 'GET', path: '/order/orderNo' }],
  [pay.getUserAddressDefault, [], { method: 'GET', path: '/student/userAddress/default' }],
  [pay.saveUserAddressDefault, [{ id: 51, contactPhone: '13800001111', detailedAddress: '南京市' }], { method: 'POST', path: '/student/userAddress/saveDefault', body: { id: 51, contactPhone: '13800001111', detailedAddress: '南京市' } }],
  [pay.getunpaidAutoReply, ['KB202510300001'], { method: 'POST', path: '/order/unpaidAutoReply/KB202510300001', body: 'KB202510300001' }],
  [pay.getGreeting, [], { method: 'POST', path: '/order/greeting' }],
  [pay.getChatHistory, [], { method: 'GET', path: '/order/chat/history' }],
  [pay.sendChatMessage, [{ messageType: 0, content: '你好' }], { method: 'POST', path: '/order/chat/send', body: { messageType: 0, content: '你好' } }],
  [memberApi.getMemberCenter, [], { method: 'GET', path: '/student/vip/memberCenter' }],
  [applePay.createOrder, [{ productId: 801, productType: 1, userAddressId: 51, source: 1 }], { method: 'POST', path: '/student/apple-pay/createOrder', body: { productId: 801, productType: 1, userAddressId: 51, source: 1 } }],
  [applePay.verifyReceipt, [{ receiptData: 'MIIT', orderNo: 'KB202510300001', environment: 1 }], { method: 'POST', path: '/student/apple-pay/verifyReceipt', body: { receiptData: 'MIIT', orderNo: 'KB202510300001', environment: 1 } }],
  // yuanbao mall
  [yuanbaoMall.yuanbaoMallProducts, [], { method: 'GET', path: '/student/yuanbao-mall/products' }],
  [yuanbaoMall.yuanbaoMallProducts, [''], { method: 'GET', path: '/student/yuanbao-mall/products' }],
  [yuanbaoMall.yuanbaoMallProducts, [3], { method: 'GET', path: '/student/yuanbao-mall/products', query: { categoryType: '3' } }],
  [yuanbaoMall.yuanbaoMallApplyExchange, [{ productId: 3, contactPhone: '13800001111', shippingAddress: '', userRemark: '' }], { method: 'POST', path: '/student/yuanbao-mall/exchange', body: { productId: 3, contactPhone: '13800001111', shippingAddress: '', userRemark: '' } }],
  [yuanbaoMall.yuanbaoMallExchangeRecords, [], { method: 'GET', path: '/student/yuanbao-mall/exchange-records', query: { pageNum: '1', pageSize: '10' } }],
  [yuanbaoMall.yuanbaoInviteBindRecords, [], { method: 'GET', path: '/student/yuanbao-mall/invite-bind-records', query: { pageNum: '1', pageSize: '20' } }],
  [yuanbaoMall.yuanbaoInviteBindRecords, [2], { method: 'GET', path: '/student/yuanbao-mall/invite-bind-records', query: { pageNum: '2', pageSize: '20' } }],
  // gold
  [gold.getGoldTasks, [], { method: 'GET', path: '/student/gold/tasks' }],
  [gold.getGoldLedger, [{ pageNum: 1, pageSize: 10 }], { method: 'GET', path: '/student/gold/ledger', query: { pageNum: '1', pageSize: '10' } }],
  [gold.getGoldLedger, [{ type: 0, pageNum: 2, pageSize: 10 }], { method: 'GET', path: '/student/gold/ledger', query: { type: '0', pageNum: '2', pageSize: '10' } }],
]

/**
 * Reduces a recorded request to the shape the rows use, so one deep comparison covers method,
 * path, query and body. Headers are left out on purpose of that comparison; the row test looks
 * them up by name on the request itself.
 */
function onTheWire(req: HttpRequest): Wire {
  // The URL constructor rejects a relative address unless it has a base, so a placeholder host is
  // supplied. It has no effect on the result, since just the path and the query are read
  // afterwards; an absolute address would ignore it.
  const url = new URL(req.url, 'http://app.test')
  // The entries of a FormData are not plain properties, so a deep comparison needs them copied
  // into a record first. The uploadResume row then compares as { remark: '简历' }. If a field name
  // occurred twice, the last value would be kept. Other bodies pass through untouched.
  const body = req.body instanceof FormData ? Object.fromEntries(req.body) : req.body
  // A request without a method counts as GET. The pattern is anchored, so /api goes only at the
  // start: /api/student/gold/tasks becomes /student/gold/tasks, and a path without the prefix
  // stays as it is. searchParams decodes percent-encoding, which lets rows state 江苏 in plain
  // characters.
  return { method: req.method ?? 'GET', path: url.pathname.replace(/^\/api/, ''), query: Object.fromEntries(url.searchParams), body }
}

/**
 * Builds a test name that reads like the call, for example getDayRecord("2025-03-12") or
 * getLiveAppoint(10, {"type":0}), so rows of the same wrapper can be told apart in a report. JSON
 * leaves out undefined fields, so the undefined major of the getJobInformation row does not show
 * in its name.
 */
const title = (fn: Wrapper, args: unknown[]) => `${fn.name}(${args.map((a) => JSON.stringify(a)).join(', ')})`

// One test per row, so a wrong request is reported under its own call and the remaining rows still
// run.
describe('every wrapper puts its call on the wire', () => {
  // The title is put in front because %s takes the first value of each case; the test body has no
  // use for it, hence _t. The as const keeps each case a tuple, so fn, args and wire have their
  // own types instead of a union of all four.
  it.each(ROWS.map(([fn, args, wire]) => [title(fn, args), fn, args, wire] as const))('%s', async (_t, fn, args, wire) => {
    // The cast lifts the never[] parameters of Wrapper so the row's arguments can be spread in.
    // Awaiting matters twice: the request may be sent after an asynchronous step, and a rejection
    // from the wrapper or its converter must fail this row.
    await (fn as (...a: unknown[]) => Promise<unknown>)(...args)
    // Exactly one request per call: a wrapper that sends nothing, or one that sends a second
    // request, fails here. It comes before the reads of sent[0] below, so an empty list gives a
    // clear length failure instead of an error on undefined.
    expect(sent).toHaveLength(1)
    // Headers are separated because the request may carry others that a row does not mention;
    // leaving them in would make the deep comparison demand a field that onTheWire does not
    // return.
    const { headers: expectedHeaders, ...expected } = wire
    // The defaults come first so that a row's own query or body overrides them, and a row that is
    // silent about either still asserts its absence. yuanbaoMallProducts('') states no query, so
    // an empty categoryType in the URL would fail; getknowledgePractice(9) likewise must not put
    // the 9 in its query. toEqual treats an undefined property as missing, so a body field left
    // undefined matches a row that omits it.
    expect(onTheWire(sent[0])).toEqual({ query: {}, body: undefined, ...expected })
    // Rows without headers fall back to an empty record and the loop does nothing, so only the
    // rows that name headers constrain them.
    for (const [name, value] of Object.entries(expectedHeaders ?? {})) {
      // An undefined value asks for absence. The uploadResume row uses it for Content-Type,
      // because with a FormData body the platform has to write that header itself to include the
      // multipart boundary. Any other value is compared strictly and under the exact spelling of
      // the name, so a tenant id must go out as the text '130', not the number.
      if (value === undefined) expect(sent[0].headers).not.toHaveProperty(name)
      else expect(sent[0].headers?.[name]).toBe(value)
    }
  })

  // Guards the table against gaps: a newly exported function fails this test until it gets a row
  // or, if it is not a wrapper, a place in the list of readers. It sends nothing and needs only
  // the module exports and ROWS.
  it('covers every exported wrapper', () => {
    // the row converters beside the wrappers; they put nothing on the wire
    const converters = ['toForumPost', 'toPunchSummary', 'toCategoryNode', 'toMaterialFile', 'toMaterialSection', 'toMaterialType', 'toMaterialCategory', 'toLessonMedia', 'toLessonNote', 'toExamPaper', 'toArticleRow', 'toCourseComment', 'toCourseLesson', 'toCourseChapter', 'toChatMessage']
    // Functions exempt from needing a row. The match is by name across all modules, so a wrapper
    // that took one of these names would be skipped as well. Some of them, such as loginResultOf,
    // scoreRangeRows, scoreRankLists and download, have their own tests further down.
    const readers = new Set(['bannerUrl', 'scoreRangeRows', 'scoreRankLists', 'loginResultOf', 'download', 'toExamNotice', 'toExamNoticeDetail', 'toExamPosition', ...QUESTION_BANK_RULES, ...converters])
    // A module is checked only if it is entered here, so a new one has to be added along with its
    // import. The five job-selection modules enter as the single merged job object. The keys serve
    // the reader; the check uses just the values.
    const modules = { aiColumn, applePay, banner, brandOrg, classPractice, course, forum, job, login, member: memberApi, pay, questionBank, studyCard, yuanbaoMall, gold }
    // Collects function values from the module objects. Interfaces and types do not exist at run
    // time and so never appear, and exported constants are removed by the typeof test. The names
    // are needed for the exemption and dropped afterwards, since the comparison works on the
    // functions themselves.
    const exported = Object.values(modules).flatMap((m) =>
      Object.entries(m)
        .filter(([name, value]) => typeof value === 'function' && !readers.has(name))
        .map(([, value]) => value),
    )
    // A set, because a wrapper may have several rows, as getRunQuestions has three. It holds
    // function references, so a row counts for the very function it calls and not for another of
    // the same name.
    const tabled = new Set(ROWS.map(([fn]) => fn))
    // Comparing a list of names with an empty list makes a failure print which wrappers lack a
    // row, where a count or a boolean would only say that something is missing.
    expect(exported.filter((fn) => !tabled.has(fn as Wrapper)).map((fn) => (fn as Wrapper).name)).toEqual([])
  })
})

// Checks the pure functions that make differing answer shapes uniform. They are called directly
// with sample answers, so the transport double plays no part here.
describe('readers of tolerant answers', () => {
  // Each case gives a label, the answer, the rows expected and the total expected. In the first,
  // the total of 7 exceeds the two rows on the page, so the stated total must win over the row
  // count. The last two have no total: Number(undefined) is NaN, so pageTotal falls back to the
  // length of pageRows, which is 0 for a record without rows and for a text alike.
  it.each<[string, unknown, unknown[], number]>([
    ['rows', { rows: [1, 2], total: 7 }, [1, 2], 7],
    ['list', { list: [1], total: 4 }, [1], 4],
    ['a bare list', [1, 2, 3], [1, 2, 3], 3],
    ['a record without rows or total', { data: [1] }, [], 0],
    ['a text', '出错了', [], 0],
  ])('page rows and total from %s', (_n, answer, rows, total) => {
    // The cast to never lets any sample through the parameter type, including the text, which the
    // declared type does not allow but the function has to survive.
    expect(pageRows(answer as never)).toEqual(rows)
    // Runs on the same answer as the rows check, which ties the two readers together: for the bare
    // list of three, pageRows returns the list and pageTotal its length, 3.
    expect(pageTotal(answer as never)).toBe(total)
  })

  // The list and null cases matter because typeof gives 'object' for both. asRecord needs its
  // truthiness test to stop null and its Array.isArray test to stop the list; with either gone,
  // one of these cases would return the answer instead of {}.
  it.each<[string, unknown, unknown]>([
    ['a record', { id: 1 }, { id: 1 }],
    ['a list', [{ id: 1 }], {}],
    ['nothing', null, {}],
  ])('a record from %s', (_n, answer, expected) => {
    // An empty record instead of null is the point of the last two cases: a caller can read a
    // field straight away and gets undefined.
    expect(asRecord(answer)).toEqual(expected)
  })

  // The rows may arrive under rows, records or data, or as the answer itself. Each shape carries a
  // different id, so a result can be traced to the key it was read from. A total of 3 without rows
  // must still give an empty list.
  it.each<[string, unknown, unknown]>([
    ['rows', { rows: [{ id: 1 }], total: 9 }, [{ id: 1 }]],
    ['records', { records: [{ id: 2 }] }, [{ id: 2 }]],
    ['data', { data: [{ id: 3 }] }, [{ id: 3 }]],
    ['a bare list', [{ id: 4 }], [{ id: 4 }]],
    ['a record without rows', { total: 3 }, []],
    ['nothing', null, []],
  ])('score-range rows from %s', (_n, answer, rows) => {
    // The samples are deliberately looser than the declared page type, so they are cast to it; the
    // function is reached through the merged job object, the type through the position module.
    expect(job.scoreRangeRows(answer as position.scoreRangePage)).toEqual(rows)
  })

  // Three spellings of the two keys must lead to the same pair of lists. The snake-case row has an
  // empty low list, which has to stay empty while high is still filled. A bare list is not taken
  // for either ranking and gives two empty lists.
  it.each<[string, unknown, { high: unknown[]; low: unknown[] }]>([
    ['camel-case keys', { highTop10: [{ id: 1 }], lowTop10: [{ id: 2 }] }, { high: [{ id: 1 }], low: [{ id: 2 }] }],
    ['snake-case keys', { high_top10: [{ id: 1 }], low_top10: [] }, { high: [{ id: 1 }], low: [] }],
    ['short keys', { highTop: [{ id: 1 }], lowTop: [{ id: 2 }] }, { high: [{ id: 1 }], low: [{ id: 2 }] }],
    ['a list in place of the record', [{ id: 1 }], { high: [], low: [] }],
  ])('score ranking from %s', (_n, answer, lists) => {
    // Both lists are compared at once, so swapping high and low fails in the camel-case and
    // short-key rows, where the ids differ.
    expect(job.scoreRankLists(answer as position.scoreRankTop)).toEqual(lists)
  })

  // Shared by the cases below as input and as expected value, so the plain and the wrapped answer
  // are both held to the same result.
  const result = { token: 'tk', userInfo: { id: 1 } }
  // The token decides: with one, the result is returned, whether it is the answer itself or sits
  // one level down in data. The third case has the data wrapper and userInfo but no token and must
  // give null. So must a list, even though its first item is a valid result.
  it.each<[string, unknown, unknown]>([
    ['the result itself', result, result],
    ['the result wrapped once in data', { data: result }, result],
    ['a result without a token', { data: { userInfo: { id: 1 } } }, null],
    ['a message only', { message: '用户名或密码错误' }, null],
    ['a list', [result], null],
    ['nothing', undefined, null],
  ])('login result from %s', (_n, answer, expected) => {
    // Null is the single sign of a failed login for these shapes, so a caller can test for it
    // without telling a message, a list and a missing answer apart.
    expect(login.loginResultOf(answer)).toEqual(expected)
  })

  // The one test here for download, which is exempt from the table above. Both addresses must be
  // refused by rejection with the same message, so a caller handles them in its ordinary error
  // path.
  it('refuses to download a picture from an address that is not http(s)', async () => {
    // A scheme other than http or https. The await is needed because rejects returns a promise;
    // without it the test could end before the assertion has settled. A text given to toThrow has
    // to be contained in the error message.
    await expect(classPractice.download('javascript:alert(1)')).rejects.toThrow('图片地址无效')
    // An address starting with // names a host but no scheme, and a browser would complete it with
    // the scheme of the current page. It has to be refused all the same, so the rule is that http
    // or https is written out in the address.
    await expect(classPractice.download('//evil.example/a.png')).rejects.toThrow('图片地址无效')
  })
})
