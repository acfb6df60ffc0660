import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, navigateBack, showToast, storageKeys } from '@/frame'
import { SetUserApi, getUserInfo } from '@/api/login'
import type { userInfo } from '@/api/types'
import type { CatalogueFetcher } from '@/utils/majorCatalogue'
import { useAppStore } from '@/store/app'
import { useFirstGuide } from './useFirstGuide'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))
vi.mock('@/api/login', () => ({ SetUserApi: vi.fn(), getUserInfo: vi.fn() }))

const NEW_USER: userInfo = { id: 10004, userName: '13600004444', nickName: '新同学', realName: '', sex: 0, age: 0, userLevel: 1 }

/** A catalogue of one level and one category; `fail` makes the level request fail. */
function catalogue(fail = { value: false }) {
  const fetcher: CatalogueFetcher = vi.fn(async (query: { level?: string; category?: string }) => {
    if (!query.level) {
      if (fail.value) throw new Error('网络异常')
      return [{ level: '本科' }]
    }
    if (!query.category) return [{ category: '工学类' }]
    return [{ professionName: '计算机类' }, { professionName: '人工智能' }]
  })
  return fetcher
}

function open(record: userInfo = NEW_USER, fetcher = catalogue()) {
  useAppStore().userInfo = { ...record }
  const guide = useFirstGuide({ fetcher })
  guide.load()
  return guide
}

function fillStep3(guide: ReturnType<typeof useFirstGuide>) {
  Object.assign(guide.form, { currentEducationBackground: '普通本科', profession: '法学', examinationIntention: '公务员', sex: '2', age: '24' })
  guide.currentStep.value = 3
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(SetUserApi).mockReset().mockResolvedValue(null)
  vi.mocked(getUserInfo).mockReset().mockResolvedValue({ ...NEW_USER })
})
afterEach(() => vi.useRealTimers())

describe('steps', () => {
  it('moves on only with a choice, loads the catalogue on leaving step 1, and steps back keeping choices', async () => {
    const fetcher = catalogue()
    const guide = open(NEW_USER, fetcher)
    guide.handleNext()
    expect(toasts()).toEqual(['请选择学历'])
    expect(guide.currentStep.value).toBe(1)
    guide.form.currentEducationBackground = '普通本科'
    guide.handleNext()
    expect(guide.currentStep.value).toBe(2)
    expect(guide.progressWidth.value).toMatch(/^66\.66/)
    await flush()
    expect(guide.majorLoaded.value).toBe(true)
    guide.handleNext()
    expect(toasts().at(-1)).toBe('请选择或输入专业')
    guide.selectMajor(' 人工智能 ')
    guide.handleNext()
    expect(guide.currentStep.value).toBe(3)
    guide.handleBack()
    guide.handleBack()
    expect(guide.currentStep.value).toBe(1)
    expect(guide.form).toMatchObject({ currentEducationBackground: '普通本科', profession: '人工智能' })
    guide.handleBack()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(SetUserApi).not.toHaveBeenCalled()
  })
})

describe('the major search', () => {
  it('one character filters the seed list without a load; two start one', async () => {
    const fetcher = catalogue()
    const guide = open(NEW_USER, fetcher)
    guide.majorKeyword.value = '计'
    await nextTick()
    expect(fetcher).not.toHaveBeenCalled()
    expect(guide.filteredMajorOptions.value).toEqual(['计算机科学与技术', '会计学'])
    guide.majorKeyword.value = '计算'
    await nextTick()
    expect(guide.majorLoading.value).toBe(true)
    expect(guide.showUseKeyword.value).toBe(false)
    await flush()
    expect(guide.filteredMajorOptions.value).toEqual(['计算机科学与技术', '计算机类'])
    guide.selectMajor('计算机类')
    expect([guide.form.profession, guide.majorKeyword.value]).toEqual(['计算机类', ''])
  })

  it('a failed load is silent and retried at the next keyword of two characters', async () => {
    const fail = { value: true }
    const fetcher = catalogue(fail)
    const guide = open(NEW_USER, fetcher)
    guide.majorKeyword.value = '人工'
    await nextTick()
    await flush()
    expect(guide.majorLoaded.value).toBe(false)
    expect(guide.showUseKeyword.value).toBe(true)
    expect(toasts()).toEqual([])
    fail.value = false
    guide.majorKeyword.value = '人工智'
    await nextTick()
    await flush()
    expect(guide.filteredMajorOptions.value).toEqual(['人工智能'])
  })
})

describe('saving', () => {
  it('saves once for a double tap, stores the mark, reloads the record and goes back after 300 ms', async () => {
    vi.useFakeTimers()
    const guide = open()
    fillStep3(guide)
    guide.handleNext()
    guide.handleNext()
    expect(guide.submitting.value).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    guide.handleNext() // a tap in the moment before the page goes
    expect(SetUserApi).toHaveBeenCalledTimes(1)
    expect(vi.mocked(SetUserApi).mock.calls[0][0]).toMatchObject({ id: 10004, realName: '新同学', sex: 2, age: '24', userLevel: 1 })
    expect(getStorageSync('first_login_guide_done_10004')).toBe(1)
    expect(getUserInfo).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['已完成'])
    await vi.advanceTimersByTimeAsync(300)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused save toasts, stays on step 3 with its entries and stores no mark', async () => {
    vi.mocked(SetUserApi).mockRejectedValueOnce(new Error('服务器繁忙'))
    const guide = open()
    fillStep3(guide)
    await guide.submitGuide()
    expect(toasts()).toEqual(['保存失败，请重试'])
    expect(guide.currentStep.value).toBe(3)
    expect(guide.submitting.value).toBe(false)
    expect(guide.form.age).toBe('24')
    expect(storageKeys().filter((k) => k.startsWith('first_login_guide_done_'))).toEqual([])
    await guide.submitGuide()
    expect(SetUserApi).toHaveBeenCalledTimes(2)
  })

  it('a stored age of 70 shows unchanged and blocks the save until the field is left', async () => {
    const guide = open({ ...NEW_USER, age: 70 })
    fillStep3(guide)
    guide.form.age = '70'
    await guide.submitGuide()
    expect(toasts()).toEqual(['年龄请填写 16-60'])
    guide.onAgeBlur()
    expect(guide.form.age).toBe('60')
    await guide.submitGuide()
    expect(SetUserApi).toHaveBeenCalledTimes(1)
  })

  it('a record without any user key saves but stores no mark', async () => {
    const guide = open({ nickName: '无键' })
    fillStep3(guide)
    await guide.submitGuide()
    expect(SetUserApi).toHaveBeenCalledTimes(1)
    expect(storageKeys().filter((k) => k.startsWith('first_login_guide_done_'))).toEqual([])
  })
})
