/*
 * Runs checkAddressForm over table rows of phone, address and expected message: outer blanks are
 * ignored, and 121 characters is one too many.
 */
import { describe, expect, it } from 'vitest'
import { checkAddressForm } from './addressForm'

describe('address form', () => {
  it.each([
    ['13800001111', '南京市鼓楼区中山北路 88 号', ''],
    [' 13800001111 ', '南京市', ''],
    ['1380000111', '南京市', '请填写正确的手机号'],
    ['23800001111', '南京市', '请填写正确的手机号'],
    ['13800001111', '   ', '请填写详细地址'],
    ['13800001111', '路'.repeat(121), '详细地址不能超过120字'],
  ])('%j, %j → %j', (phone, text, problem) => {
    expect(checkAddressForm(phone, text)).toBe(problem)
  })
})
