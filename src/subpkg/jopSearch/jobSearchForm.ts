// The job-search form: its fields with their start values, the choice lists and the reset.

export type DateRange = 'unlimited' | '3days' | '7days'

export interface JobSearchForm {
  major: string
  unlimitedMajor: boolean
  startTime: DateRange
  endTime: DateRange
  education: string
  company: string
  position: string
  location: string
}

export interface Choice {
  text: string
  value: string
}

const choices = (first: number, ...labels: string[]): Choice[] => labels.map((text, i) => ({ text, value: String(first + i) }))

export const xllist = choices(0, '全部学历', '高中/中专', '大专', '本科', '硕士', '博士', '不限')

export const cityList = choices(1, '北京', '上海', '广州', '深圳', '杭州', '成都', '重庆', '武汉', '西安', '南京')

export const SEARCH_TABS = ['推荐', '校招', '社招', '实习'] as const
/** "实习" is chosen when the page opens. */
export const START_TAB = 3

export const DATE_CHOICES: readonly { label: string; value: DateRange }[] = [
  { label: '不限', value: 'unlimited' },
  { label: '近3天', value: '3days' },
  { label: '近7天', value: '7days' },
]

export function startForm(): JobSearchForm {
  return { major: '', unlimitedMajor: false, startTime: '7days', endTime: '7days', education: '', company: '', position: '', location: '' }
}

/** Every field back to its start value, but the education reads "全部学历". */
export function resetForm(): JobSearchForm {
  return { ...startForm(), education: xllist[0].text }
}

/** The workplace button's text. */
export function locationText(form: JobSearchForm): string {
  return form.location || '地区'
}
