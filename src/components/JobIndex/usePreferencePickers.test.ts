import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { SetUserApi } from '@/api/login'
import type { userInfo } from '@/api/types'
import { showToast } from '@/frame'
import { useAppStore } from '@/store/app'
import { educationOptions, examIntentionOptions } from '@/utils/regions'
import { initUserData } from './homeQuery'
import { usePreferencePickers } from './usePreferencePickers'

vi.mock('@/api/login', () => ({ SetUserApi: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn() }))

const USER: userInfo = { id: 10001, nickName: '小林', currentEducationBackground: '本科', profession: '法学', examinationIntention: '公务员' }

function setup(fetcher = vi.fn(() => Promise.reject(new Error('offline')))) {
  const store = useAppStore()
  store.userInfo = { ...USER }
  const stored = store.userInfo
  const profile = { userEducation: ref('本科'), majorLabel: ref('法学'), userExamIntention: ref('公务员') }
  // what each reload saw: the profile on screen at that moment
  const reloads: string[][] = []
  const applyUserData = (record?: userInfo | null) => {
    const p = initUserData(record ?? store.userInfo)
    profile.userEducation.value = p.userEducation
    profile.majorLabel.value = p.majorLabel
    profile.userExamIntention.value = p.userExamIntention
  }
  const reload = vi.fn(() => reloads.push([profile.userEducation.value, profile.majorLabel.value, profile.userExamIntention.value]))
  const pickers = usePreferencePickers({ ...profile, applyUserData, reload, majors: { fetcher } })
  return { store, stored, profile, pickers, reload, reloads, fetcher }
}

const option = (list: typeof educationOptions, label: string) => list.find((o) => o.label === label)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(SetUserApi).mockReset().mockResolvedValue(null)
  vi.mocked(showToast).mockReset()
})

describe('updateUserPreference', () => {
  it('reloads at once from the new record, sends it whole, then reloads from the store and says so', async () => {
    const { store, stored, pickers, reloads } = setup()
    const fetchIntegral = vi.spyOn(store, 'fetchIntegral').mockImplementation(async () => {
      store.userInfo = { ...USER, currentEducationBackground: '大专', profession: '法律' }
      return true
    })
    let storeAtSave: userInfo | undefined
    vi.mocked(SetUserApi).mockImplementation(async () => ((storeAtSave = { ...store.userInfo }), null))
    pickers.openEducationPicker()
    pickers.confirmEducationSelect(option(educationOptions, '大专'))
    expect(pickers.showEducationPicker.value).toBe(false)
    expect(reloads).toEqual([['大专', '法学', '公务员']])
    expect(SetUserApi).toHaveBeenCalledWith({ ...USER, currentEducationBackground: '大专' })
    // the store's record is copied, not changed, until the server's record replaces it
    expect(storeAtSave).toEqual(USER)
    expect(stored).toEqual(USER)
    await flushPromises()
    expect(fetchIntegral).toHaveBeenCalledTimes(1)
    expect(reloads).toEqual([
      ['大专', '法学', '公务员'],
      ['大专', '法律', '公务员'],
    ])
    expect(toasts()).toEqual([{ title: '偏好已更新', icon: 'success' }])
  })

  it.each([
    ['the save is refused', () => vi.mocked(SetUserApi).mockRejectedValue(new Error('请先登录')), 0],
    ['the record does not reload', () => {}, 1],
  ])('when %s: one reload, the choice stays, the failure toast', async (_, arrange, reloadsOfStore) => {
    const { store, profile, pickers, reload } = setup()
    const fetchIntegral = vi.spyOn(store, 'fetchIntegral').mockResolvedValue(false)
    arrange()
    pickers.confirmIntentionSelect(option(examIntentionOptions, '教师'))
    await flushPromises()
    expect(fetchIntegral).toHaveBeenCalledTimes(reloadsOfStore)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(profile.userExamIntention.value).toBe('教师')
    expect(store.userInfo).toEqual(USER)
    expect(toasts()).toEqual([{ title: '更新失败，请稍后重试', icon: 'none' }])
  })

  it('confirming what is already set saves nothing; no intention means 军队文职', async () => {
    const { store, pickers, profile } = setup()
    vi.spyOn(store, 'fetchIntegral').mockResolvedValue(true)
    pickers.confirmEducationSelect(option(educationOptions, '本科'))
    pickers.confirmEducationSelect(null)
    pickers.confirmIntentionSelect(option(examIntentionOptions, '公务员'))
    expect(SetUserApi).not.toHaveBeenCalled()
    pickers.confirmIntentionSelect(null)
    expect(profile.userExamIntention.value).toBe('军队文职')
    expect(SetUserApi).toHaveBeenCalledWith({ ...USER, examinationIntention: '军队文职' })
    await flushPromises()
  })
})

describe('major popup', () => {
  it('the major already set closes without saving; a new one, trimmed, is saved', async () => {
    const { store, pickers, profile } = setup()
    vi.spyOn(store, 'fetchIntegral').mockResolvedValue(true)
    pickers.openMajorPicker()
    pickers.confirmMajorSelect(' 法学 ')
    expect(pickers.showMajorPicker.value).toBe(false)
    expect(SetUserApi).not.toHaveBeenCalled()
    pickers.openMajorPicker()
    pickers.confirmMajorSelect('  计算数学 ')
    expect(pickers.showMajorPicker.value).toBe(false)
    expect(profile.majorLabel.value).toBe('计算数学')
    expect(SetUserApi).toHaveBeenCalledWith({ ...USER, profession: '计算数学' })
    await flushPromises()
  })

  it('opening empties the keyword and loads; two characters load again after a failure, one does not', async () => {
    const { pickers, fetcher } = setup()
    pickers.majorKeyword.value = '会计'
    await nextTick()
    fetcher.mockClear()
    await flushPromises()
    pickers.openMajorPicker()
    expect(pickers.majorKeyword.value).toBe('')
    expect(pickers.showMajorPicker.value).toBe(true)
    await flushPromises()
    expect(fetcher).toHaveBeenCalledTimes(1)
    pickers.majorKeyword.value = '会'
    await flushPromises()
    expect(fetcher).toHaveBeenCalledTimes(1)
    expect(pickers.filteredMajorOptions.value).toEqual(['会计学'])
    pickers.majorKeyword.value = '会计'
    await flushPromises()
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(pickers.majorLoaded.value).toBe(false)
  })
})
