import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigationError, navigateBack, switchTab } from '@/frame'
import { INTRO, goBack, headerInset, statusBarInset } from './brandIntro'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateBack: vi.fn(), switchTab: vi.fn(async () => undefined) }))

beforeEach(() => vi.clearAllMocks())

describe('platform introduction', () => {
  it('opened alone, back switches to the home tab; with a page below, it goes back', async () => {
    vi.mocked(navigateBack).mockRejectedValueOnce(new NavigationError('no page below', 'no-page-below'))
    await goBack()
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    vi.mocked(navigateBack).mockResolvedValueOnce(undefined)
    await goBack()
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['0', () => 0, 32],
    ['none', () => undefined, 32],
    ['a failed reading', () => { throw new Error('no system') }, 32],
    ['24', () => 24, 36],
  ])('a status bar of %s gives a header inset of the right size', (_name, read, inset) => {
    expect(headerInset(statusBarInset(read))).toBe(inset)
  })

  it('keeps the no-break spaces around "AI" and after "APP"', () => {
    expect(INTRO.services[1].title).toBe('AI\u00a0智能选岗')
    expect(INTRO.strengths[1].text[0]).toBe('多维条件与\u00a0AI\u00a0画像联合推荐')
    expect(INTRO.contact).toContain('可在APP\u00a0内通过“反馈/客服”入口联系我们。')
    expect(INTRO.title).toBe('Quelvan·就业服务平台')
  })
})
