// The gold tasks as the rules page shows them, and where a task's button leads.
import type { goldTask } from '@/api/gold'
import { openAppRoute } from '@/services/openAppRoute'

/** "每日学习打卡+5金币" */
export function taskLine(task: goldTask): string {
  return `${task.title ?? ''}+${task.gold ?? 0}金币`
}

/**
 * A task button: an unfinished task opens its route when it is one of the app's own routes; a
 * finished task, an unknown path or a web address opens nothing. Answers whether a page opened.
 */
export function handelclick(tasks: readonly goldTask[], id: goldTask['id']): boolean {
  const task = tasks.find((t) => t.id === id)
  if (!task || task.isdown) return false
  return openAppRoute(task.path)
}
