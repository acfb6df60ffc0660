// The address form's checks before a save; the server checks the same again.

export const ADDRESS_MAX_LENGTH = 120

/** The first problem of the form as a message, or '' when it can be saved. */
export function checkAddressForm(contactPhone: string, detailedAddress: string): string {
  if (!/^1\d{10}$/.test(contactPhone.trim())) return '请填写正确的手机号'
  const text = detailedAddress.trim()
  if (!text) return '请填写详细地址'
  if (text.length > ADDRESS_MAX_LENGTH) return `详细地址不能超过${ADDRESS_MAX_LENGTH}字`
  return ''
}
