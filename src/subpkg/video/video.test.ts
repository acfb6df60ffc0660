import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { showModal, showToast } from '@/frame'
import { getCourseComments, getPackageChapters } from '@/api/course'
import { addLessonNote, deleteLessonNote, editLessonNote, getCourseMaterials, getLessonDanmaku, getLessonMedia, getLessonNotes } from '@/api/lessonPlayer'
import MNone from '@/components/MNone/MNone.vue'
import Video from './video.vue'
import LessonVideoBox from './components/LessonVideoBox.vue'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  attachVideoSource: vi.fn(() => () => undefined),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/api/course', async (orig) => ({ ...(await orig<typeof import('@/api/course')>()), getPackageChapters: vi.fn(), getCourseComments: vi.fn() }))
vi.mock('@/api/lessonPlayer', () => ({
  getLessonMedia: vi.fn(),
  getLessonDanmaku: vi.fn(),
  getCourseMaterials: vi.fn(),
  getLessonNotes: vi.fn(),
  addLessonNote: vi.fn(),
  editLessonNote: vi.fn(),
  deleteLessonNote: vi.fn(),
}))

const comment = (id: number) => ({ id, userNickName: `学员${id}`, lastTime: '2024-05-01 08:30:00', content: `评论${id}`, courseScore: 5 })
let notes: { id: number; note: string; createTime: string }[]

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  notes = [{ id: 1, note: '旧笔记', createTime: '2024-04-12 20:15' }]
  vi.mocked(getLessonMedia).mockResolvedValue({ vid: 7, videoName: '第一课', videoUrl: 'https://v.cn/1.webm', posterImg: 'https://v.cn/1.png' })
  vi.mocked(getLessonDanmaku).mockResolvedValue([{ text: '好', color: '#fff', time: 1 }])
  vi.mocked(getPackageChapters).mockResolvedValue([])
  vi.mocked(getCourseMaterials).mockResolvedValue([])
  vi.mocked(getLessonNotes).mockImplementation(async () => notes.map((n) => ({ ...n })))
  // 25 comments in pages of 20
  vi.mocked(getCourseComments).mockImplementation(async ({ pageNum, pageSize }) => {
    const all = Array.from({ length: 25 }, (_, i) => comment(i + 1))
    return { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length }
  })
})

async function openPlayer(query: Record<string, string> = { cid: '510', pid: '812', vid: '7' }) {
  const ctx = new PageContext(1, 'subpkg/video/video', query)
  const w = mount(Video, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { MNone } }, attachTo: document.body })
  ctx.load()
  await flushPromises()
  return w
}
type Wrapper = Awaited<ReturnType<typeof openPlayer>>
const tab = (w: Wrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!
const area = (w: Wrapper) => w.find('.lesson-player__area')

/** Puts the shared area at its bottom and lets it scroll. */
async function scrollToEnd(w: Wrapper): Promise<void> {
  const el = area(w).element as HTMLElement
  Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true } })
  el.scrollTop = 600
  await area(w).trigger('scroll')
  await flushPromises()
}

describe('lesson player', () => {
  it('loads the lesson and fades the box in; without a vid or after a failed load, the failure with a retry', async () => {
    const w = await openPlayer()
    expect(getLessonMedia).toHaveBeenCalledWith('7')
    expect(getPackageChapters).toHaveBeenCalledWith('812')
    expect(w.find('.video-box__title').text()).toBe('第一课')
    expect((w.find('.video-box').element as HTMLElement).style.opacity).toBe('1')
    expect(w.find('.video-box__watermark').text()).toBe('Quelvan')

    const alone = await openPlayer({ cid: '510' })
    expect(alone.text()).toContain('加载失败，请重试')
    expect(alone.find('#myVideo').exists()).toBe(false)

    vi.mocked(getLessonMedia).mockRejectedValueOnce(new Error('服务器繁忙'))
    const failed = await openPlayer()
    expect(failed.text()).toContain('加载失败，请重试')
    await failed.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(failed.find('.video-box__title').text()).toBe('第一课')
  })

  it('materials: only the unfolded category lists its rows, a second tap folds it; "推荐" only at 1; even rows grey', async () => {
    const file = (id: number, fileSize: number, isDownload = 0) => ({ id, title: `资料${id}`, fileSize, downloadCoin: 5, downloadCount: 2, isDownload, filePath: `https://f.cn/${id}.pdf` })
    vi.mocked(getCourseMaterials).mockResolvedValue([
      { categoryName: '讲义', isRecommended: 1, materialFileList: [file(1, 1_000_000), file(2, 1_000_001), file(3, 2_621_440, 1)] },
      { categoryName: '真题', isRecommended: 0, materialFileList: [file(4, 512)] },
    ])
    const w = await openPlayer()
    await tab(w, '资料').trigger('click')
    const heads = () => w.findAll('.lesson-materials__head')
    const rows = () => w.findAll('.lesson-materials__row')
    expect(heads().map((h) => h.attributes('aria-expanded'))).toEqual(['true', 'false'])
    expect(rows().map((r) => r.find('.material-row__title').text())).toEqual(['推荐资料1', '推荐资料2', '推荐资料3'])
    expect(rows().map((r) => r.find('.material-row__meta').text())).toEqual(['5个金币976.56KB下载：2', '5个金币0.95MB下载：2', '5个金币2.50MB下载：2'])
    expect(rows().map((r) => r.classes('lesson-materials__row--grey'))).toEqual([true, false, true])
    expect(rows().map((r) => r.find('.material-row__btn').text())).toEqual(['下载', '下载', '查看'])

    await heads()[1].trigger('click')
    expect(heads().map((h) => h.attributes('aria-expanded'))).toEqual(['false', 'true'])
    expect(rows().map((r) => r.find('.material-row__title').text())).toEqual(['资料4'])
    await heads()[1].trigger('click')
    expect(rows()).toHaveLength(0)
  })

  it('notes: an empty note is refused, a new one saved, an edit saved, a refusal keeps the text, a note deleted', async () => {
    vi.mocked(addLessonNote).mockImplementation(async ({ note }) => void notes.unshift({ id: 2, note, createTime: '2024-05-01 10:00' }))
    const w = await openPlayer()
    await tab(w, '笔记').trigger('click')
    expect(w.findAll('.note-card__text').map((c) => c.text())).toEqual(['旧笔记'])
    const area = () => w.find<HTMLTextAreaElement>('.note-editor__area')
    const save = () => w.find('.note-editor__save').trigger('click')

    await w.find('.lesson-notes__add button').trigger('click')
    await save()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入笔记内容' })
    expect(addLessonNote).not.toHaveBeenCalled()
    expect(area().exists()).toBe(true)

    await area().setValue('  新笔记 ')
    await save()
    await flushPromises()
    expect(addLessonNote).toHaveBeenCalledWith({ vid: '7', note: '新笔记' })
    expect(w.findAll('.note-card__text').map((c) => c.text())).toEqual(['新笔记', '旧笔记'])
    expect(w.find('.note-editor__area').isVisible()).toBe(false)

    vi.mocked(editLessonNote).mockRejectedValueOnce(new Error('笔记不存在'))
    await w.findAll('.note-card__tool[aria-label="编辑笔记"]')[1].trigger('click')
    expect(area().element.value).toBe('旧笔记')
    await area().setValue('改过的')
    await save()
    await flushPromises()
    expect(editLessonNote).toHaveBeenCalledWith({ id: 1, note: '改过的' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '笔记不存在' })
    expect(area().element.value).toBe('改过的')

    vi.mocked(deleteLessonNote).mockImplementation(async () => void notes.splice(0, 1))
    await w.findAll('.note-card__tool[aria-label="删除笔记"]')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalled()
    expect(deleteLessonNote).toHaveBeenCalledWith(2)
    expect(w.findAll('.note-card__text').map((c) => c.text())).toEqual(['旧笔记'])
  })

  it('comments: the next page only at the bottom of the comments tab; loading, no more, a failed page retried', async () => {
    const w = await openPlayer()
    expect(getCourseComments).toHaveBeenCalledTimes(1)
    // the bottom of another tab asks nothing
    await scrollToEnd(w)
    expect(getCourseComments).toHaveBeenCalledTimes(1)
    ;(area(w).element as HTMLElement).scrollTop = 0

    await tab(w, '评论').trigger('click')
    await flushPromises()
    expect(getCourseComments).toHaveBeenCalledTimes(1)
    expect(w.findAll('.comment-card')).toHaveLength(20)
    expect(w.find('.list-footer').text()).toBe('上拉加载更多')

    let answer!: () => void
    vi.mocked(getCourseComments).mockImplementationOnce(() => new Promise((_res, rej) => (answer = () => rej(new Error('网络错误')))))
    await scrollToEnd(w)
    expect(w.find('.list-footer').text()).toBe('加载中...')
    answer()
    await flushPromises()
    expect(w.find('.lesson-player__retry').text()).toBe('加载失败，点击重试')
    await w.find('.lesson-player__retry').trigger('click')
    await flushPromises()
    expect(getCourseComments).toHaveBeenLastCalledWith({ cid: '510', pageNum: 2, pageSize: 20 })
    expect(w.findAll('.comment-card')).toHaveLength(25)
    expect(w.find('.list-footer').text()).toBe('没有更多数据了')
    await scrollToEnd(w)
    expect(getCourseComments).toHaveBeenCalledTimes(3)
  })
})

describe('video box', () => {
  it('with the watermark off only the title bar lies over the video; danmaku enter at their time and the switch hides them', async () => {
    const w = mount(LessonVideoBox, { props: { videoName: '第一课', showWatermark: false, danmuList: [{ text: '好', color: '#fff', time: 1 }] } })
    expect(w.find('.video-box__watermark').exists()).toBe(false)
    expect(w.find('.video-box__bar').text()).toContain('第一课')

    const video = w.find<HTMLVideoElement>('#myVideo')
    const playTo = async (t: number) => {
      Object.defineProperty(video.element, 'currentTime', { value: t, configurable: true })
      await video.trigger('timeupdate')
    }
    await playTo(0.5)
    expect(w.findAll('.danmaku-layer__line')).toHaveLength(0)
    await playTo(1.2)
    expect(w.findAll('.danmaku-layer__line').map((l) => l.text())).toEqual(['好'])
    await w.find('.video-box__switch').trigger('click')
    expect(w.findAll('.danmaku-layer__line')).toHaveLength(0)
    await playTo(0.2)
    await playTo(1.4)
    expect(w.findAll('.danmaku-layer__line')).toHaveLength(0)
  })
})
