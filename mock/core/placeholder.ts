// Generated placeholder pictures for fixture picture addresses.

/** The address of a placeholder picture labelled with `name`. */
export function picture(name: string): string {
  return `/__mock/img/${encodeURIComponent(name)}.svg`
}

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A soft-coloured SVG with the label centred; the colour follows from the label. */
export function placeholderSvg(label: string, width = 400, height = 300): string {
  const h = hue(label)
  const size = Math.max(12, Math.round(Math.min(height * 0.2, (width * 0.8) / Math.max(1, [...label].length))))
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${h},65%,88%)"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}"`,
    ` font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,sans-serif" fill="hsl(${h},35%,35%)">`,
    `${escapeXml(label)}</text></svg>`,
  ].join('')
}
