// The messenger consult launch: the consult page of the tenant in the app's mini-program.
import { showToast } from '@/frame'
import { consultPath } from '@/utils/global'
import { launchMessengerMiniProgram, type MiniProgramLaunch } from './wxMiniProgram'

const CONSULT_FAILURE_TEXTS: Record<Exclude<MiniProgramLaunch, 'launched'>, string> = {
  'no-service': '当前环境不支持',
  'list-failed': '获取微信服务失败',
  'no-messenger': '未检测到微信',
  'launch-failed': '打开小程序失败',
}

/** Opens the messenger's consult page for a tenant, toasting why it could not. */
export async function openAddWxConsult(tenantId?: number | string | null): Promise<void> {
  const outcome = await launchMessengerMiniProgram(consultPath(tenantId))
  if (outcome !== 'launched') showToast({ title: CONSULT_FAILURE_TEXTS[outcome], icon: 'none' })
}
