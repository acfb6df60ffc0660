// How the study tab draws itself for a tenant: the layout chosen by `questionBankStyle`, the blocks
// and spacers of each layout, the grid's picture-or-text rule, the card decorations and the
// membership prompt's content.
import type { gridItem } from '@/api/questionBank'

export type studyLayoutName = 'F' | 'B' | 'G' | 'default'

export interface studyLayout {
  name: studyLayoutName
  /** The page itself is white ("A" lets the screen's own background show outside the white block). */
  whiteGround: boolean
  /** The chapter block (picture, notice bar and tree) is drawn ("C" leaves it out). */
  chapterBlock: boolean
}

/** The layout of a `questionBankStyle`; any value outside F, B and G (none included) is the default. */
export function resolveStudyLayout(questionBankStyle: unknown): studyLayout {
  const style = typeof questionBankStyle === 'string' ? questionBankStyle : ''
  if (style === 'F' || style === 'B' || style === 'G') return { name: style, whiteGround: true, chapterBlock: true }
  return { name: 'default', whiteGround: style !== 'A', chapterBlock: style !== 'C' }
}

/** The exam-practice blocks show only while `hiddenExamPaperModule` is 1 (a number or its text). */
export function examPracticeShown(hiddenExamPaperModule: unknown): boolean {
  return hiddenExamPaperModule !== null && hiddenExamPaperModule !== '' && Number(hiddenExamPaperModule) === 1
}

/** The blank under the fixed top bar, in px; layout G has none. */
export function studySpacerHeight(layout: studyLayoutName, statusBarHeight: number, hasSubjects: boolean): number {
  const sbh = Number.isFinite(statusBarHeight) ? statusBarHeight : 0
  if (layout === 'G') return 0
  if (!hasSubjects) return sbh + 22.5
  return sbh + (layout === 'F' ? 67.5 : 60.5)
}

/** Whether the subject tab row is drawn: F only with subjects, B and default always, G inside its own layout. */
export function showsTabRow(layout: studyLayoutName, hasSubjects: boolean): boolean {
  if (layout === 'G') return false
  return layout === 'F' ? hasSubjects : true
}

/** The banner carousel's height as a share of the screen height, in %. */
export function bannerHeightShare(layout: studyLayoutName): number {
  return layout === 'F' ? 11 : layout === 'B' ? 8 : 10
}

/** A grid entry shows its `sub` in bold instead of its picture (layouts B and default). */
export function gridShowsSub(layout: studyLayoutName, item: Pick<gridItem, 'sub'>): boolean {
  return (layout === 'B' || layout === 'default') && typeof item.sub === 'string' && item.sub !== ''
}

export interface cardDecoration {
  /** A small badge picture after the title. */
  titleBadge: boolean
  /** A small badge at the picture's top-right corner. */
  cornerBadge: boolean
  /** The picture grows to 110 % and back, every half second. */
  pulse: boolean
  redTitle: boolean
}

/** The decorations of the practice card at `index` (0-based) in a layout. */
export function cardDecoration(layout: studyLayoutName, index: number): cardDecoration {
  const n = index + 1
  if (layout === 'F') return { titleBadge: n === 2, cornerBadge: false, pulse: n === 6, redTitle: false }
  if (layout === 'B') return { titleBadge: false, cornerBadge: n === 7, pulse: n === 8, redTitle: n === 3 || n === 7 || n === 8 }
  if (layout === 'default') return { titleBadge: false, cornerBadge: false, pulse: n === 8, redTitle: n === 5 || n === 6 || n === 8 }
  return { titleBadge: false, cornerBadge: false, pulse: false, redTitle: false }
}

/** The membership prompt: the member-centre picture with its button for style 2, else the service banner. */
export function memberPromptKind(memberJumpPageStyle: unknown): 'memberCentre' | 'serviceBanner' {
  return memberJumpPageStyle !== null && memberJumpPageStyle !== '' && Number(memberJumpPageStyle) === 2 ? 'memberCentre' : 'serviceBanner'
}
