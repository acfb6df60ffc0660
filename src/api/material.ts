// The material package: sections, types, categories, the user's downloads, and the floating entry's configuration.
import { get } from './request'
import { toMaterialFile, type materialFile } from './classPractice'
import { idField, listOf, numberField, readRow, rowList, textField } from './rows'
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
  isRecommended?: number
  materialFileList?: materialFile[]
}

/** A section with its count as a number. */
export function toMaterialSection(raw: unknown): materialSection {
  return readRow<materialSection>(raw, { id: idField, sectionName: textField, materialCount: numberField })
}

export function toMaterialType(raw: unknown): materialType {
  return readRow<materialType>(raw, { id: idField, categoryName: textField })
}

/** A category with its flag as a number and its files read as material rows. */
export function toMaterialCategory(raw: unknown): materialCategory {
  return readRow<materialCategory>(raw, {
    id: idField,
    categoryName: textField,
    isRecommended: numberField,
    materialFileList: listOf(toMaterialFile),
  })
}

/** The floating picture and the bottom banner of one host page. */
export interface materialBoxConfig {
  infoPackage?: { pictureSize?: string; imageUrl?: string } | null
  groupList?: { imageUrl?: string; description?: string } | null
}

/** Path: GET /student/materialSection/sectionList */
export function getMaterialSections(): Promise<materialSection[]> {
  return get('/student/materialSection/sectionList').then(rowList(toMaterialSection))
}

/** Path: GET /student/materialSection/typeList */
export function getMaterialTypes(): Promise<materialType[]> {
  return get('/student/materialSection/typeList').then(rowList(toMaterialType))
}

/** Path: GET /student/materialSection/categoryList?sectionId=&typeId= */
export function getMaterialCategories(sectionId: Id, typeId: Id): Promise<materialCategory[]> {
  return get('/student/materialSection/categoryList', { sectionId, typeId }).then(rowList(toMaterialCategory))
}

/** Path: GET /student/materialSection/myDownload */
export function getMyDownloads(): Promise<materialFile[]> {
  return get('/student/materialSection/myDownload').then(rowList(toMaterialFile))
}

/** Path: GET /student/materialBox/config?displayPages= (the tenant comes with the common request fields) */
export function getMaterialBoxConfig(displayPages: string): Promise<materialBoxConfig | null> {
  return get('/student/materialBox/config', { displayPages })
}
