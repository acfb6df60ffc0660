// Gold (the points currency): the tasks that earn it and the ledger of its movements.
import { get } from './request'
import type { pageResult } from './types'

/** A task that earns gold. */
export interface goldTask {
  id?: number
  title?: string
  /** Reward in gold. */
  gold?: number
  subtitle?: string
  /** True once the user has completed the task. */
  isdown?: boolean
  /** The in-app route that does the task. */
  path?: string
}

/** A summary figure of the ledger ("当前金币", "累计获得", "累计消耗"). */
export interface goldFigure {
  count?: number
  name?: string
}

/** A gold movement. */
export interface goldMovement {
  id?: number
  source?: string
  /** 0 gold spent, 1 gold earned. */
  transactionType?: number
  integral?: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
}

/** The ledger: its summary figures and one page of movements. */
export interface goldLedger extends pageResult<goldMovement> {
  glodList?: goldFigure[]
}

export interface goldLedgerQuery {
  /** 0 spent, 1 earned; every movement when absent. */
  type?: number
  pageNum: number
  pageSize: number
}

/** The gold tasks in display order. Path: GET /student/gold/tasks */
export function getGoldTasks(): Promise<goldTask[]> {
  return get('/student/gold/tasks')
}

/** The summary figures and a page of movements, of one type when given. Path: GET /student/gold/ledger */
export function getGoldLedger({ type, pageNum, pageSize }: goldLedgerQuery): Promise<goldLedger> {
  return get('/student/gold/ledger', type === undefined ? { pageNum, pageSize } : { type, pageNum, pageSize })
}
