// Fixed lists of the job-selection pages. The education and exam-intention rows are the profile
// tables of `@/utils/regions` (`educationOptions`, `examIntentionOptions`, `examIntentionOptionsWithAny`);
// the seed and hot majors are the pickers' shared names of `@/utils/majorCatalogue`.
import { HOT_MAJOR_NAMES, SEED_MAJOR_NAMES } from '@/utils/majorCatalogue'

/** The major catalogue's seed on the job-selection hub, until the catalogue is loaded. */
export const SEED_MAJORS: readonly string[] = SEED_MAJOR_NAMES

/** The seed of the matched positions and notices: the hub's ten and three more. */
export const MATCH_SEED_MAJORS: readonly string[] = Object.freeze([...SEED_MAJORS, '金融学', '土木工程', '护理学'])

/** The hot majors offered while the search field is empty. */
export const HOT_MAJORS: readonly string[] = HOT_MAJOR_NAMES

/** The region list of the position pages: "全国" (sent as the empty text) and 34 regions. */
export const WHOLE_COUNTRY = '全国'
export const PROVINCE_OPTIONS: readonly string[] = Object.freeze([
  WHOLE_COUNTRY,
  '北京', '上海', '广东', '浙江', '江苏', '山东', '四川', '湖南', '湖北', '河南', '河北', '福建', '安徽', '江西',
  '辽宁', '陕西', '重庆', '天津', '吉林', '黑龙江', '广西', '云南', '贵州', '甘肃', '山西', '海南', '内蒙古',
  '宁夏', '青海', '新疆', '西藏', '香港', '澳门', '台湾',
])

/** A region as the position endpoints take it: "全国" is the whole country, the empty text. */
export function provinceParam(region: unknown): string {
  const name = typeof region === 'string' ? region.trim() : ''
  return name === WHOLE_COUNTRY ? '' : name
}
