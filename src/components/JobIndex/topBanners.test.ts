import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { effectScope } from 'vue'
import { getJobIndexTopRecommendBanner } from '@/api/banner'
import { getSystemInfo } from '@/frame'
import TopBanners from './TopBanners.vue'
import { calcTopBannerDisplayHeight, topBannersOf } from './topBanners'
import { useTopBanners } from './useTopBanners'

vi.mock('@/api/banner', async (orig) => ({ ...(await orig<typeof import('@/api/banner')>()), getJobIndexTopRecommendBanner: vi.fn() }))
vi.mock('@/frame', async (orig) => {
  const real = await orig<typeof import('@/frame')>()
  return { ...real, getSystemInfo: vi.fn(() => ({ ...real.getSystemInfo(), windowWidth: 375 })) }
})

beforeEach(() => {
  vi.mocked(getJobIndexTopRecommendBanner).mockReset()
  vi.mocked(getSystemInfo).mockClear()
})

describe('calcTopBannerDisplayHeight', () => {
  it.each([
    [690, 300, 375, 153],
    [500, 500, 375, 188],
    [0, 300, 375, 0],
    [690, 0, 375, 0],
    [Number.NaN, 300, 375, 0],
  ])('%d × %d at %d px is %d px', (w, h, width, shown) => {
    expect(calcTopBannerDisplayHeight(w, h, width)).toBe(shown)
  })
})

describe('banner addresses', () => {
  it('takes fileUrl, else file_url, trimmed; drops the empty ones; anything but a list holds none', () => {
    expect(topBannersOf([{ fileUrl: ' /a.png ' }, { file_url: '/b.png' }, { fileUrl: '  ' }, {}, null])).toEqual([{ fileUrl: '/a.png' }, { fileUrl: '/b.png' }])
    expect(topBannersOf({ rows: [{ fileUrl: '/a.png' }] })).toEqual([])
  })
})

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useTopBanners', () => {
  it('two banners: the base height until measured, then each banner’s own as the carousel turns', async () => {
    vi.mocked(getJobIndexTopRecommendBanner).mockResolvedValue([{ fileUrl: '/a.svg' }, { file_url: '/b.svg' }, { fileUrl: '' }])
    const b = useTopBanners()
    await b.loadTopRecommendBanners()
    expect(b.topRecommendBannerList.value).toEqual([{ fileUrl: '/a.svg' }, { fileUrl: '/b.svg' }])
    expect(b.topRecommendBannerHeight.value).toBe(100)
    const load = b.topRecommendBannerReqId.value
    b.measureTopBannerHeights(load, 1, 500, 500)
    expect(b.topRecommendBannerHeight.value).toBe(100)
    b.measureTopBannerHeights(load, 0, 690, 300)
    expect(b.topRecommendBannerHeight.value).toBe(153)
    b.onTopBannerChange(1)
    expect(b.topRecommendBannerHeight.value).toBe(188)
    b.measureTopBannerHeights(load, 0, 0, 0)
    expect(b.topRecommendBannerHeights.value).toEqual([153, 188])
    b.onTopBannerChange()
    expect([b.topBannerIndex.value, b.topRecommendBannerHeight.value]).toEqual([0, 153])
  })

  it.each([
    ['an answer that is not a list', () => Promise.resolve({ rows: [{ fileUrl: '/a.svg' }] })],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('%s hides the banners', async (_, answer) => {
    vi.mocked(getJobIndexTopRecommendBanner).mockResolvedValueOnce([{ fileUrl: '/a.svg' }, { fileUrl: '/b.svg' }])
    const b = useTopBanners()
    await b.loadTopRecommendBanners()
    b.onTopBannerChange(1)
    vi.mocked(getJobIndexTopRecommendBanner).mockImplementationOnce(answer as () => Promise<never>)
    await b.loadTopRecommendBanners()
    expect([b.topRecommendBannerList.value, b.topRecommendBannerHeight.value, b.topRecommendBannerHeights.value, b.topBannerIndex.value]).toEqual([[], 0, [], 0])
  })

  it('a late answer and a measurement of an overtaken load apply nothing', async () => {
    const first = deferred<unknown>()
    vi.mocked(getJobIndexTopRecommendBanner).mockReturnValueOnce(first.promise as never).mockResolvedValueOnce([{ fileUrl: '/new-a.svg' }, { fileUrl: '/new-b.svg' }])
    const b = useTopBanners()
    const old = b.loadTopRecommendBanners()
    const oldLoad = b.topRecommendBannerReqId.value
    await b.loadTopRecommendBanners()
    first.resolve([{ fileUrl: '/old.svg' }])
    await old
    expect(b.topRecommendBannerList.value.map((x) => x.fileUrl)).toEqual(['/new-a.svg', '/new-b.svg'])
    b.measureTopBannerHeights(oldLoad, 0, 500, 500)
    expect(b.topRecommendBannerHeights.value).toEqual([0, 0])
    expect(b.topRecommendBannerHeight.value).toBe(100)
  })

  it('an answer that arrives after the feed has gone applies nothing', async () => {
    const late = deferred<unknown>()
    vi.mocked(getJobIndexTopRecommendBanner).mockReturnValueOnce(late.promise as never)
    const scope = effectScope()
    const b = scope.run(() => useTopBanners())!
    const load = b.loadTopRecommendBanners()
    scope.stop()
    late.resolve([{ fileUrl: '/a.svg' }, { fileUrl: '/b.svg' }])
    await load
    expect([b.topRecommendBannerList.value, b.topRecommendBannerHeight.value]).toEqual([[], 0])
  })
})

describe('banner view', () => {
  const view = (n: number, height = 0) =>
    mount(TopBanners, { props: { banners: Array.from({ length: n }, (_, i) => ({ fileUrl: `/b${i}.svg` })), height, index: 1, loadId: 4 } })

  it('one banner is a plain picture: no dots, no fixed height; a tap opens the board', async () => {
    const w = view(1, 120)
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.top-banners__dots').exists()).toBe(false)
    expect(w.find('.top-banners__single').attributes('style')).toBeUndefined()
    await w.find('.top-banners__single').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('two or more turn in a carousel of the given height with our dots; a loaded picture reports its load and size', async () => {
    const w = view(3, 153)
    await flushPromises()
    expect(w.find('.van-swipe').attributes('style')).toContain('height: 153px')
    const dots = w.findAll('.top-banners__dot')
    expect(dots.map((d) => d.classes().includes('top-banners__dot--on'))).toEqual([false, true, false])
    const img = w.findAll('img')[2]
    Object.defineProperties(img.element, { naturalWidth: { value: 690 }, naturalHeight: { value: 300 } })
    await img.trigger('load')
    expect(w.emitted('measured')).toEqual([[4, 2, 690, 300]])
  })

  it('no banner, no block', () => {
    expect(view(0).find('.top-banners').exists()).toBe(false)
  })
})
