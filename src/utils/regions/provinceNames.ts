// The 31 mainland provincial-level names and the reduction of a free region text to one of them.

/** Short names, grouped by pinyin initial as the region panels show them; no 国家, 香港, 澳门 or 台湾. */
export const MAINLAND_PROVINCE_NAMES: readonly string[] = Object.freeze([
  '安徽', '北京', '重庆', '福建', '广东', '甘肃', '广西', '贵州', '河北', '湖北', '黑龙江', '河南', '海南', '湖南', '吉林', '江苏',
  '江西', '辽宁', '内蒙古', '宁夏', '青海', '四川', '山东', '上海', '山西', '陕西', '天津', '西藏', '新疆', '云南', '浙江',
])

/**
 * The first mainland name (in list order) that the trimmed text contains, else the trimmed text itself.
 * "湖南省长沙市" gives "湖南"; "香港" and "全国" come back unchanged; no text gives "".
 */
export function toShortProvinceName(text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : ''
  if (!trimmed) return ''
  return MAINLAND_PROVINCE_NAMES.find((name) => trimmed.includes(name)) ?? trimmed
}
