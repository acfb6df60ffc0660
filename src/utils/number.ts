// Rounding and number texts.

/** Rounds half up (towards +infinity at .5) to `digits` decimals. */
export function roundHalfUp(x: number, digits = 0): number {
  if (!Number.isFinite(x)) return x
  const factor = 10 ** digits
  // the small nudge keeps values such as 1.005 from rounding down through binary error
  const scaled = Number((x * factor).toPrecision(15))
  return Math.round(scaled) / factor
}

/** The shortest decimal text of a number, without an exponent or trailing zeros. */
export function numberText(x: number): string {
  if (!Number.isFinite(x)) return String(x)
  if (Object.is(x, -0)) return '0'
  const text = String(x)
  if (!/e/i.test(text)) return text
  const [mantissa, expPart] = text.toLowerCase().split('e')
  const exp = Number(expPart)
  const negative = mantissa.startsWith('-')
  const digits = mantissa.replace('-', '').replace('.', '')
  const point = (mantissa.replace('-', '').indexOf('.') + 1 || mantissa.replace('-', '').length + 1) - 1
  const pos = point + exp
  let out: string
  if (pos <= 0) out = '0.' + '0'.repeat(-pos) + digits
  else if (pos >= digits.length) out = digits + '0'.repeat(pos - digits.length)
  else out = digits.slice(0, pos) + '.' + digits.slice(pos)
  out = out.includes('.') ? out.replace(/0+$/, '').replace(/\.$/, '') : out
  return (negative ? '-' : '') + out
}
