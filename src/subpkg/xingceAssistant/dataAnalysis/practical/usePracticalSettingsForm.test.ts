import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync, showToast } from '@/frame'
import { PRACTICAL_SETTINGS_KEY } from './practicalSettings'
import { usePracticalSettingsForm } from './usePracticalSettingsForm'

const rawStorage = globalThis.localStorage

vi.mock('@/frame', async (importOriginal) => {
  const frame = await importOriginal<typeof import('@/frame')>()
  return { ...frame, navigateTo: vi.fn(), showToast: vi.fn(), setStorageSync: vi.fn(frame.setStorageSync) }
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(navigateTo).mockResolvedValue()
})

const stored = () => JSON.parse(rawStorage.getItem(PRACTICAL_SETTINGS_KEY) ?? 'null')

describe('practical settings screen', () => {
  it.each([
    ['−', 5, -5, 5],
    ['+', 100, 5, 100],
    ['−', 12, -5, 7],
    ['+', '', 5, 15],
    ['+', 'abc', 5, 15],
  ])('"%s" at %j (step %d) gives %d', (_button, start, delta, expected) => {
    const form = usePracticalSettingsForm()
    form.settings.customCount = start
    form.changeCustomCount(delta)
    expect(form.settings.customCount).toBe(expected)
  })

  it.each([
    ['3', 5],
    ['250', 100],
    ['', 10],
    ['12.4', 12],
    ['0', 10],
  ])('a typed %j becomes %d when the field is left', (typed, expected) => {
    const form = usePracticalSettingsForm()
    form.settings.customCount = typed
    form.clampCustomCount()
    expect(form.settings.customCount).toBe(expected)
  })

  it('saves the type and a fixed preset at once, difficulty, presentation and a custom count only on start', () => {
    const form = usePracticalSettingsForm()
    form.selectDifficulty('easy')
    form.selectPresentation('formula')
    expect(stored()).toBeNull()

    form.showTypePicker.value = true
    form.selectType({ id: 'growthRate' })
    expect(form.showTypePicker.value).toBe(false)
    expect(form.currentTypeLabel.value).toBe('增长率')
    // a save writes the whole record, the choices made so far included
    expect(stored()).toMatchObject({ typeId: 'growthRate', difficulty: 'easy', presentationMode: 'formula' })

    form.selectDifficulty('hard')
    form.onCountSelect({ id: 'c20' })
    expect(stored()).toMatchObject({ countPreset: 'c20', difficulty: 'hard' })

    form.selectDifficulty('normal')
    form.onCountSelect({ id: 'custom' })
    form.settings.customCount = '250'
    expect(stored()).toMatchObject({ countPreset: 'c20', difficulty: 'hard' })

    form.startPractice()
    expect(stored()).toMatchObject({ typeId: 'growthRate', difficulty: 'normal', countPreset: 'custom', customCount: 100 })
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/dataAnalysis/practical/practice?count=100')
  })

  it('shows a stored unknown type as "随机" and starts with the count of a fixed preset', () => {
    rawStorage.setItem(PRACTICAL_SETTINGS_KEY, JSON.stringify({ typeId: 'gone', countPreset: 'c15', customCount: 3 }))
    const form = usePracticalSettingsForm()
    expect(form.currentTypeLabel.value).toBe('随机')
    form.startPractice()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/dataAnalysis/practical/practice?count=15')
  })

  it('a refused save says so and does not start a practice with other settings than shown', () => {
    const form = usePracticalSettingsForm()
    vi.mocked(setStorageSync).mockReturnValueOnce({ ok: false, reason: 'full' })
    form.startPractice()
    expect(showToast).toHaveBeenCalledWith({ title: '设置保存失败，请稍后重试' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
