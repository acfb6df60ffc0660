// The material package's sections, types, categories and the user's downloads, and the floating
// entry's configuration per tenant and host page.
import { header, toInt, type ApiRequest, type Ctx, type RouteModule } from '../core/index.ts'
import { MATERIAL_BOX_CONFIG, PACKAGE_CATEGORIES, PACKAGE_MATERIALS, PACKAGE_SECTIONS, PACKAGE_TYPES } from '../fixtures/materialPackage.ts'
import { MATERIALS, type MaterialFixture } from '../fixtures/practice.ts'
import { materialAddress, practice } from './practice.ts'
import { originOf } from './live.ts'

/**
 * Builds a new array per call, but the materials in it are the shared fixture objects.
 */
export const ALL_MATERIALS = (): MaterialFixture[] => [...MATERIALS, ...PACKAGE_MATERIALS]

/**
 * Downloads live in the practice slice. The stored array itself is returned, so callers here only
 * read it. Anonymous users get an empty list.
 */
export function downloadedBy(req: ApiRequest, ctx: Ctx): number[] {
  return req.user ? (ctx.state.get(practice).downloaded.get(req.user.id) ?? []) : []
}

export function fileRecord(req: ApiRequest, m: MaterialFixture, bought: number[]) {
  // A free material counts as owned without a download, even for an anonymous request.
  const owned = bought.includes(m.id) || m.downloadCoin === 0
  // The two file names are held back, so a material that is not owned is answered with an empty
  // filePath and no other hint of its file.
  const { fileName: _f, servedFile: _s, ...rest } = m
  return { ...rest, isDownload: owned ? 1 : 0, filePath: owned ? materialAddress(req, m) : '' }
}

export const materialPackageRoutes: RouteModule = (r) => {
  r.get('/student/materialSection/sectionList', (req, ctx) => {
    const downloads = downloadedBy(req, ctx).length
    // The last section is the user's own downloads, recognised by position alone. Reordering
    // PACKAGE_SECTIONS would move the live count to another section.
    return PACKAGE_SECTIONS.map((s, i) => ({ ...s, materialCount: i === PACKAGE_SECTIONS.length - 1 ? downloads : s.materialCount }))
  })

  r.get('/student/materialSection/typeList', () => structuredClone([...PACKAGE_TYPES]))

  r.get('/student/materialSection/categoryList', (req, ctx) => {
    // Section 1 with type 2 looks up "1:2". A key without an entry answers an empty list.
    const key = `${toInt(req.query.sectionId, NaN)}:${toInt(req.query.typeId, NaN)}`
    const bought = downloadedBy(req, ctx)
    // The ids under files are replaced by full records. Each id must exist in ALL_MATERIALS,
    // because the cast hides a miss and fileRecord reads the material's fields at once.
    return (PACKAGE_CATEGORIES[key] ?? []).map(({ files, ...c }) => ({
      ...c,
      materialFileList: files.map((id) => fileRecord(req, ALL_MATERIALS().find((m) => m.id === id) as MaterialFixture, bought)),
    }))
  })

  r.get('/student/materialSection/myDownload', (req, ctx) => {
    // Called for its login check alone, since downloadedBy would answer an anonymous user with an
    // empty list.
    ctx.requireUser()
    const bought = downloadedBy(req, ctx)
    // Rows come in material order, not in the order of download.
    return ALL_MATERIALS()
      .filter((m) => bought.includes(m.id))
      .map((m) => fileRecord(req, m, bought))
  })

  r.get('/student/materialBox/config', (req) => {
    const key = `${toInt(header(req, 'tenantId'), NaN)}:${String(req.query.displayPages ?? '')}`
    const config = MATERIAL_BOX_CONFIG[key]
    // A tenant and page without an entry is a normal, empty answer.
    if (!config) return { infoPackage: null, groupList: {} }
    // pictures are answered as absolute addresses, as the server does
    const absolute = (src: string) => (src ? `${originOf(req)}${src}` : '')
    // Copies the two parts so that the absolute address never gets into the shared configuration.
    // An empty imageUrl stays empty.
    return {
      infoPackage: { ...config.infoPackage, imageUrl: absolute(config.infoPackage.imageUrl) },
      groupList: { ...config.groupList, imageUrl: absolute(config.groupList.imageUrl) },
    }
  })
}
