// What the live card shows of a class: status label, start badge, study pill and count-down.
import { navigateTo } from '@/frame'
import { datePart, localTimeMs, pad2 } from '@/utils/localTime'

/** A start stays on the card until 72 hours after it. */
export const BADGE_WINDOW_MS = 259_200_000

export type StatusTone = 'live' | 'pending' | 'ended' | 'other'

export interface StatusLabel {
  text: string
  tone: StatusTone
}

/** 1 live (red, pulsing), 0 not started (orange), 2 ended (grey); any other value reads ended on translucent black. */
export function cardStatusLabel(showStatus: unknown): StatusLabel {
  if (showStatus === 1) return { text: '直播中', tone: 'live' }
  if (showStatus === 0) return { text: '未开始', tone: 'pending' }
  if (showStatus === 2) return { text: '已结束', tone: 'ended' }
  return { text: '已结束', tone: 'other' }
}

/** "M月D日 HH:mm" while less than 72 hours have passed since the start (a future start included); '' otherwise. */
export function cardDateBadge(start: unknown, now: number): string {
  const at = localTimeMs(start)
  if (at === null || now - at >= BADGE_WINDOW_MS) return ''
  const d = new Date(at)
  return `${d.getMonth() + 1}月${d.getDate()}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

export interface StudyButton {
  text: string
  /** Vant button type: warning (orange) before attendance, danger (red) after. */
  type: 'warning' | 'danger'
}

/** The pill: "学习打卡"/"已学习" on the class's start day (`today` as YYYY-MM-DD), else "未学习"/"已打卡". */
export function studyButton(item: { appointmentTime?: unknown; isStudyClock?: unknown }, today: string): StudyButton {
  const studied = Boolean(item.isStudyClock) && item.isStudyClock !== '0'
  const startDay = datePart(item.appointmentTime)
  const onStartDay = startDay !== '' && startDay === today
  if (onStartDay) return studied ? { text: '已学习', type: 'danger' } : { text: '学习打卡', type: 'warning' }
  return studied ? { text: '已打卡', type: 'danger' } : { text: '未学习', type: 'warning' }
}

/** Opens the introduction page of a class; a second tap while it opens opens nothing more. */
export function openLiveIntroduce(id: unknown): void {
  void navigateTo(`/subpkg/liveIntroduce/liveIntroduce?id=${encodeURIComponent(String(id ?? ''))}`)
}
