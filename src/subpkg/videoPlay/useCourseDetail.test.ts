import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/frame'
import { getCourseComments, getCourseDetail, getCoursePackages, getPackageChapters, type courseChapter } from '@/api/course'
import { useCourseDetail } from './useCourseDetail'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn() }))
vi.mock('@/api/course', () => ({
  getCourseDetail: vi.fn(),
  getCoursePackages: vi.fn(),
  getPackageChapters: vi.fn(),
  getCourseComments: vi.fn(),
}))

const A = { id: 811, packageName: '行测单科班', packagePrice: 99, hasBuy: true }
const B = { id: 812, packageName: '申论单科班', packagePrice: '199', hasBuy: false }
const chaptersOf = (name: string): courseChapter[] => [{ chapterName: name, videoNum: 0, courseVideoVOList: [] }]

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(getCourseDetail).mockReset().mockResolvedValue({ cid: 510, courseTitle: '系统班', discountEndTime: '' })
  vi.mocked(getCoursePackages).mockReset().mockResolvedValue([B, A])
  vi.mocked(getPackageChapters).mockReset().mockImplementation(async (id) => chaptersOf(`chapters of ${id}`))
  vi.mocked(getCourseComments).mockReset().mockResolvedValue({ rows: [{ id: 1, content: '好课' }], total: 1 })
})

describe('course detail loads', () => {
  it('loads course, packages and comments, and chooses the first bought package', async () => {
    const page = useCourseDetail()
    page.open('510')
    await flushPromises()
    expect(page.state.value).toBe('ready')
    expect(page.currentpackageId.value).toBe(811)
    expect(page.packageName.value).toBe('行测单科班')
    expect(page.appoint.value).toBe(true)
    expect(page.videoList.value[0].chapterName).toBe('chapters of 811')
    expect(page.timestamp.value).toBe(0)
    expect(getCourseComments).toHaveBeenCalledWith({ cid: '510', pageNum: 1, pageSize: 50 })
    expect(page.CommentList.value).toHaveLength(1)
  })

  it('without a cid fails at once and asks nothing', async () => {
    const page = useCourseDetail()
    page.open('')
    await flushPromises()
    expect(page.state.value).toBe('error')
    expect(getCourseDetail).not.toHaveBeenCalled()
    expect(getCoursePackages).not.toHaveBeenCalled()
    expect(getCourseComments).not.toHaveBeenCalled()
  })

  it('a failed course load shows the failure; the retry loads', async () => {
    vi.mocked(getCourseDetail).mockRejectedValueOnce(new Error('服务器繁忙'))
    const page = useCourseDetail()
    page.open('510')
    await flushPromises()
    expect(page.state.value).toBe('error')
    page.retry()
    expect(page.state.value).toBe('loading')
    await flushPromises()
    expect(page.state.value).toBe('ready')
    expect(page.courseInfo.value.courseTitle).toBe('系统班')
  })

  it('keeps the tapped package when an earlier package answers last', async () => {
    const page = useCourseDetail()
    page.open('510')
    await flushPromises()
    const slowA = deferred<courseChapter[]>()
    const fastB = deferred<courseChapter[]>()
    vi.mocked(getPackageChapters).mockReturnValueOnce(slowA.promise).mockReturnValueOnce(fastB.promise)
    void page.checkpackage(A)
    void page.checkpackage(B)
    expect(page.loading.value).toBe(true)
    fastB.resolve(chaptersOf('B'))
    await flushPromises()
    expect(page.loading.value).toBe(false)
    slowA.resolve(chaptersOf('A'))
    await flushPromises()
    expect(page.currentpackageId.value).toBe(812)
    expect(page.videoList.value[0].chapterName).toBe('B')
    expect(page.loading.value).toBe(false)
  })

  it('a failed chapter load clears loading, keeps the chips and toasts the server text', async () => {
    const page = useCourseDetail()
    page.open('510')
    await flushPromises()
    vi.mocked(getPackageChapters).mockRejectedValueOnce(new Error('班级不存在'))
    await page.checkpackage(B)
    expect(page.loading.value).toBe(false)
    expect(page.coursePkg.value).toHaveLength(2)
    expect(page.currentpackageId.value).toBe(812)
    expect(page.videoList.value).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '班级不存在' })
  })

  it('a quiet reload keeps the page and the chosen package', async () => {
    const page = useCourseDetail()
    page.open('510')
    await flushPromises()
    await page.checkpackage(B)
    vi.mocked(getCoursePackages).mockResolvedValue([{ ...B, hasBuy: true }, A])
    const reload = page.loadCourse(true)
    expect(page.state.value).toBe('ready')
    await reload
    await flushPromises()
    expect(page.currentpackageId.value).toBe(812)
    expect(page.appoint.value).toBe(true)
  })
})
