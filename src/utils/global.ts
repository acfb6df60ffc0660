// Helpers every page shares: asset paths and the messenger consult page's path.
import { IMG_URL } from '@/config'

export function getAssets(name: string): string {
  return `${IMG_URL}/${name}`
}

export function consultPath(tenantId: unknown): string {
  const id = tenantId === undefined || tenantId === null ? '' : String(tenantId)
  return '/subpkg/addWX/addWX?tenantId=' + id
}
