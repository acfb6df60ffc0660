// The legacy course layout's fixed grid and pictures.

export interface legacyGridEntry {
  title: string
  picture: string
  url: string
  /** Opened as a tab switch rather than pushed. */
  tab?: boolean
}

/** The grid in its order; position 4 is also the top bar's service icon. */
export const LEGACY_GRID: readonly legacyGridEntry[] = [
  { title: '全部课程', picture: '/static/course/grid-all.svg', url: '/subpkg/mycourse/index?current=0' },
  { title: '我的课程', picture: '/static/course/grid-mine.svg', url: '/subpkg/buycourse/index' },
  { title: '课堂练习', picture: '/static/course/grid-practice.svg', url: '/pages/study/indexs', tab: true },
  { title: '品质保障', picture: '/static/course/grid-quality.svg', url: '/subpkg/qualityAssurance/qualityAssurance' },
  { title: '备考咨询', picture: '/static/course/grid-consult.svg', url: '/subpkg/chatView/chatView' },
]

export const BANNER_PLACEHOLDER = '/static/course/banner-placeholder.svg'
