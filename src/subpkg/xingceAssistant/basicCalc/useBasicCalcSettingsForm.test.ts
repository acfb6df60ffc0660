import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeStorageSync, showToast, storageKeys } from '@/frame'
import { EXERCISE_TYPES } from '../kit/basicCalcLabels'
import { useBasicCalcSettingsForm } from './useBasicCalcSettingsForm'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))

beforeEach(() => {
  vi.clearAllMocks()
  storageKeys().forEach(removeStorageSync)
})

describe('the basic-calculation settings form', () => {
  it('opens the custom rule popup for the custom type, and will not start before a rule is set', () => {
    const form = useBasicCalcSettingsForm()
    form.onTypeSelect(EXERCISE_TYPES.find((t) => t.isCustom)!)
    expect(form.showCustomPopup.value).toBe(true)
    form.settings.exerciseType = 'custom'
    form.startPractice()
    expect([vi.mocked(showToast).mock.calls.at(-1)?.[0], vi.mocked(navigateTo).mock.calls.length]).toEqual([{ title: '请先配置自定义规则' }, 0])

    form.onTypeSelect(EXERCISE_TYPES.find((t) => !t.isCustom)!)
    form.startPractice()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/basicCalc/practice')
  })
})
