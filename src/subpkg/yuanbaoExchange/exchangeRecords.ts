// The exchange records page's texts: the audit state label and the application time.
import type { exchangeRecord } from '@/api/yuanbaoMall'
import { formatLocalMinute } from '@/utils/localTime'

export const RECORDS_PAGE_SIZE = 10

const AUDIT_LABELS: Readonly<Record<number, string>> = { 0: '待审核', 1: '已通过', 2: '已拒绝' }

/** The server's own label when it gives one, else the label of the state; none for an unknown state. */
export function auditLabel(record: exchangeRecord): string {
  const own = typeof record.auditStatusLabel === 'string' ? record.auditStatusLabel.trim() : ''
  if (own) return own
  return AUDIT_LABELS[Number(record.auditStatus)] ?? ''
}

/** "2026-05-18 15:20" for a server time text or ms; anything else shown as it came; empty gives "". */
export function formatTime(value: unknown): string {
  return formatLocalMinute(value)
}
