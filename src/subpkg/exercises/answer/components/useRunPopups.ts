// The answering screen's modes and popups besides the daily-limit one: answer and recitation
// modes, the settings popup's text size, the answer sheet, the photo-access dialog of the group
// picture, and the exam pause (考试暂停) on the back arrow.
import { ref, shallowRef } from 'vue'
import { showToast } from '@/frame'
import type { appBannerimg } from '@/api/types'
import type { download } from '@/api/classPractice'
import { DEFAULT_FONT_BUTTON, FONT_BUTTONS, type fontButton } from './answerOverlays'
import type { runClock } from './useRunClock'

/** Answer mode against recitation mode, and the automatic analysis of practice mode. */
export function useRunModes() {
  const recitationMode = ref(false)
  /** Automatic display of the analysis once a question is answered (practice mode). */
  const noMode = ref(true)

  function Dowork(): void {
    if (!recitationMode.value) return
    recitationMode.value = false
    showToast('已切换为答题模式')
  }

  function Recitation(): void {
    if (recitationMode.value) return
    recitationMode.value = true
    showToast('已切换为背题模式')
  }

  return {
    recitationMode,
    noMode,
    Dowork,
    Recitation,
    toggleRecitation(on: boolean): void {
      recitationMode.value = on
    },
    toggleDowork(): void {
      noMode.value = !noMode.value
    },
  }
}

/** The settings popup (its text size; the brightness is `useScreenBrightness`) and the answer sheet. */
export function useRunSettings() {
  const fontSize = ref(1)
  const fontbtn = FONT_BUTTONS
  const currentbtn = ref(DEFAULT_FONT_BUTTON)
  const dropdownVisible = ref(false)
  const AnswerCardpopup = ref(false)

  function checkSize(button: fontButton, index: number): void {
    currentbtn.value = index
    fontSize.value = button.scale
  }

  return {
    fontSize,
    fontbtn,
    currentbtn,
    dropdownVisible,
    AnswerCardpopup,
    checkSize,
    answerCardsBtn(): void {
      AnswerCardpopup.value = true
    },
  }
}

/** The join-group banner's picture and the photo-access dialog that saves it. */
export function useGroupPicture(save: typeof download) {
  const imgList = shallowRef<appBannerimg | null>(null)
  const avatershow = ref(false)

  /** The photo-access dialog's "允许": saves the group picture. */
  async function modufyimage(defaultPicture: string): Promise<void> {
    avatershow.value = false
    try {
      await save(imgList.value?.fileUrl || defaultPicture)
      showToast({ title: '已保存到相册', icon: 'success' })
    } catch (err) {
      showToast((err as Error).message || '保存失败，请重试')
    }
  }

  return { imgList, avatershow, modufyimage }
}

export interface examPauseHooks {
  /** The run is an exam shown and not yet handed in: the back arrow pauses it. */
  mayPause: () => boolean
  clock: Pick<runClock, 'start' | 'stop'>
  leaveSaved: (going?: () => void) => Promise<boolean>
}

/** The back arrow: an exam run not yet handed in pauses first (考试暂停); any other run leaves. */
export function useExamPause(hooks: examPauseHooks) {
  const suspendPop = ref(false)

  function submitback(): void {
    if (hooks.mayPause()) {
      suspendPop.value = true
      hooks.clock.stop()
      return
    }
    void hooks.leaveSaved()
  }

  /** The pause popup's "退出考试": the popup stays open when the user chooses to stay. */
  function exitBtn(): void {
    void hooks.leaveSaved(() => {
      suspendPop.value = false
    })
  }

  /** The pause popup's "继续答题": the clock goes on. */
  function continueAnswerBtn(): void {
    suspendPop.value = false
    hooks.clock.start()
  }

  return { suspendPop, submitback, exitBtn, continueAnswerBtn }
}
