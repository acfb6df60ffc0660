// The fourteen exam types in their fixed order, in the four forms the pages use.
import { ANY_ENTRY, pickerEntries, type PickerEntry } from './picker'

export const EXAM_TYPE_NAMES: readonly string[] = Object.freeze([
  '公务员', '事业单位', '教师', '医疗', '选调', '遴选', '选调生', '三支一扶', '大学生村官', '基层工作者', '银行', '国企', '公益性岗位', '军队文职',
])

/** The type filter of the notice lists: "全部" then the fourteen. */
export const examTypes: readonly string[] = Object.freeze(['全部', ...EXAM_TYPE_NAMES])

/** Exam-intention picker entries "1" to "14". */
export const examIntentionOptions: readonly PickerEntry[] = pickerEntries(EXAM_TYPE_NAMES)

/** The search pickers' form: "0" "不限" first, then the fourteen entries. */
export const examIntentionOptionsWithAny: readonly PickerEntry[] = Object.freeze([ANY_ENTRY, ...examIntentionOptions])
