// The material package: sections, types, categories, the user's downloads, and the floating entry's configuration.
import { get } from './request'
import type { materialFile } from './classPractice'
import type { Id } from './types'

/** A section tab of the material package; the last one lists the user's downloads. */
export interface materialSection {
  id?: Id
  sectionName?: string
  materialCount?: number
}

/** A material type of a section. */
export interface materialType {
  id?: Id
  categoryName?: string
}

/** A category of materials; `isRecommended` 1 marks every file "推荐". */
export interface materialCategory {
  id?: Id
  categoryName?: string
  isRecommended?: number | string
  materialFileList?: materialFile[]
}

/** The floating picture and the bottom banner of one host page. */
export interface materialBoxConfig {
  infoPackage?: { pictureSize?: string; imageUrl?: string } | null
  groupList?: { imageUrl?: string; description?: string } | null
}

/** Path: GET /student/materialSection/sectionList */
export function getMaterialSections(): Promise<materialSection[]> {
  return get('/student/materialSection/sectionList')
}

/** Path: GET /student/materialSection/typeList */
export function getMaterialTypes(): Promise<materialType[]> {
  return get('/student/materialSection/typeList')
}

/** Path: GET /student/materialSection/categoryList?sectionId=&typeId= */
export function getMaterialCategories(sectionId: Id, typeId: Id): Promise<materialCategory[]> {
  return get('/student/materialSection/categoryList', { sectionId, typeId })
}

/** Path: GET /student/materialSection/myDownload */
export function getMyDownloads(): Promise<materialFile[]> {
  return get('/student/materialSection/myDownload')
}

/** Path: GET /student/materialBox/config?displayPages= (the tenant comes with the common request fields) */
export function getMaterialBoxConfig(displayPages: string): Promise<materialBoxConfig | null> {
  return get('/student/materialBox/config', { displayPages })
}
