// The feedback form: the topic tags, the description and its rule, and the sending: "上传成功"
// only once the server took the report, then back after 2 s; a refusal keeps the form.
import { reactive, ref } from 'vue'
import { navigateBack, showToast } from '@/frame'
import { submitFeedback } from '@/api/login'
import { failureText } from '@/api/request'
import { usePageLife } from '@/composables/usePageLife'

export const FEEDBACK_TAG_TITLES = ['账号登录', '购买支付', '权益开通', '题库', '课程', '其他', '提点建议', '吐槽一下'] as const
export const DESCRIPTION_RULE = '请详细描述问题或建议'
const LEAVE_AFTER_MS = 2000

export interface feedbackTag {
  title: string
  isSelect: boolean
}

/** The rule of the description: some text besides blanks. */
export function describes(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== ''
}

export function useFeedback() {
  const tegTitle = ref<feedbackTag[]>(FEEDBACK_TAG_TITLES.map((title) => ({ title, isSelect: false })))
  const form = reactive({ name: '' })
  const sending = ref(false)
  const life = usePageLife()

  function selectTag(index: number): void {
    const tag = tegTitle.value[index]
    if (tag) tag.isSelect = !tag.isSelect
  }

  /** Sends a validated form once; answers whether the report went through. */
  async function send(): Promise<boolean> {
    if (sending.value || !describes(form.name)) return false
    sending.value = true
    try {
      await submitFeedback({ tags: tegTitle.value.filter((t) => t.isSelect).map((t) => t.title), content: form.name.trim() })
    } catch (err) {
      sending.value = false
      showToast({ title: failureText(err, '提交失败，请重试') })
      return false
    }
    // stays set: the page is leaving, a second tap sends nothing
    showToast({ title: '上传成功', icon: 'success' })
    life.later(LEAVE_AFTER_MS, () => void navigateBack())
    return true
  }

  return { tegTitle, form, sending, selectTag, send }
}
