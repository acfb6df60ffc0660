import { describe, expect, it } from 'vitest'
import { fitCountOf, noticeStatusText } from './noticeCard'

describe('notice card rules', () => {
  it.each<[string, { statusText?: string; isActive?: number | boolean }, string]>([
    ['its own text, trimmed', { statusText: ' 即将截止 ', isActive: 1 }, '即将截止'],
    ['an active notice without text', { statusText: '  ', isActive: true }, '正在报名'],
    ['an inactive notice without text', { isActive: 0 }, '结束报名'],
  ])('status text: %s', (_name, row, text) => {
    expect(noticeStatusText(row)).toBe(text)
  })

  it.each<[unknown, number]>([[3, 3], ['5', 5], [0, 0], [-2, 0], ['多', 0], [undefined, 0]])('fit count %s reads as %s', (fitCount, n) => {
    expect(fitCountOf({ fitCount: fitCount as number })).toBe(n)
  })
})
