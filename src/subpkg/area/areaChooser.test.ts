import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getStorageSync, navigateBack, setStorageSync, showToast } from '@/frame'
import { initialMark, NOTHING_MARKED_TIP, useAreaChooser } from './areaChooser'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateBack: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  showToast: vi.fn(),
}))

const stored = () => [getStorageSync('currentProvince'), getStorageSync('currentProvinceId')]

function open(query: Record<string, string> = {}) {
  const scope = effectScope()
  const chooser = scope.run(() => useAreaChooser())!
  chooser.load(query)
  return { chooser, leave: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateBack).mockReset().mockResolvedValue(undefined)
  vi.mocked(showToast).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('marked on open', () => {
  it.each([
    ['nothing', undefined, { name: '', id: null }, null],
    ['the opener’s name, raw', '湖南', { name: '江苏', id: 10 }, 19],
    ['the opener’s name, encoded', encodeURIComponent('四川'), { name: '', id: null }, 23],
    ['a name of no entry: the stored one', '全国', { name: '江苏', id: 10 }, 10],
    ['the stored name when the id is unknown', undefined, { name: '山东', id: null }, 15],
  ])('%s', (_name, cityName, store, id) => {
    expect(initialMark(cityName, store)?.id ?? null).toBe(id)
  })
})

describe('choosing', () => {
  it('taps move the mark but write nothing; leaving by the system back writes nothing', () => {
    const { chooser, leave } = open({ cityName: '湖南' })
    chooser.cityChoice(chooser.areaList.find((e) => e.name === '广东')!)
    chooser.cityChoice(chooser.areaList.find((e) => e.name === '浙江')!)
    expect(chooser.currentProvince.value).toEqual({ id: 11, name: '浙江' })
    leave()
    expect(stored()).toEqual([undefined, undefined])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('"确定" writes the marked entry’s pair once and goes back', () => {
    const { chooser } = open()
    chooser.cityChoice(chooser.areaList.find((e) => e.name === '广东')!)
    chooser.saveAddress()
    chooser.saveAddress()
    expect(stored()).toEqual(['广东', 18])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"确定" with nothing marked tips "请选择省份" for a moment and stays', async () => {
    const { chooser } = open()
    chooser.saveAddress()
    expect(chooser.tipShow.value).toBe(true)
    expect(chooser.tipText.value).toBe(NOTHING_MARKED_TIP)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(stored()).toEqual([undefined, undefined])
    await vi.advanceTimersByTimeAsync(2000)
    expect(chooser.tipShow.value).toBe(false)
  })

  it('opens with the stored province marked', () => {
    setStorageSync('currentProvince', '江苏')
    setStorageSync('currentProvinceId', 10)
    expect(open().chooser.currentProvince.value).toEqual({ id: 10, name: '江苏' })
  })
})
