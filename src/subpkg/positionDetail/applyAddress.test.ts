/*
 * Puts each address through both applyAddressHasEmail and deliverAction. The two use different
 * patterns, so an address may count as holding an e-mail and still be opened or copied instead of
 * mailed.
 */
import { describe, expect, it } from 'vitest'
import { applyAddressHasEmail, deliverAction } from './applyAddress'

const SUBJECT = encodeURIComponent('职位：综合管理岗')

describe('apply address', () => {
  it.each<[string, unknown, boolean, ReturnType<typeof deliverAction>]>([
    ['a web address only', 'http://jsrsks.jshrss.gov.cn', false, { kind: 'open', url: 'http://jsrsks.jshrss.gov.cn' }],
    ['a Chinese label and an e-mail', '报名邮箱：gulousj@nanjing.gov.cn', true, { kind: 'mail', url: `mailto:gulousj@nanjing.gov.cn?subject=${SUBJECT}` }],
    ['a non-Latin e-mail', '报名邮箱：张伟@机关.gov.cn', true, { kind: 'copy', text: '报名邮箱：张伟@机关.gov.cn' }],
    [
      '"https://" with an e-mail',
      '  https://hr.example.cn/apply 或 hr@example.cn  ',
      true,
      { kind: 'open', url: 'https://hr.example.cn/apply 或 hr@example.cn' },
    ],
    ['an e-mail by the second rule only', '邮箱 a@b .com', true, { kind: 'copy', text: '邮箱 a@b .com' }],
    ['a domain without "@"', '见 www.example.com', false, { kind: 'copy', text: '见 www.example.com' }],
    ['other text', '其他：现场报名', false, { kind: 'copy', text: '其他：现场报名' }],
    ['blanks only', '   ', false, { kind: 'none' }],
    ['empty', '', false, { kind: 'none' }],
    ['missing', undefined, false, { kind: 'none' }],
  ])('%s', (_case, address, hasEmail, step) => {
    expect(applyAddressHasEmail(address)).toBe(hasEmail)
    expect(deliverAction(address, '综合管理岗')).toEqual(step)
  })

  // The full-width comma is outside EMAIL's character set, so the match ends at "x-y.com".
  it('mails the first address only, "职位：" alone without a name', () => {
    expect(deliverAction('投递至 a.b+c@x-y.com，抄送 d@e.cn', '')).toEqual({
      kind: 'mail',
      url: `mailto:a.b+c@x-y.com?subject=${encodeURIComponent('职位：')}`,
    })
  })
})
