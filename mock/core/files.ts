// Uploaded files, kept in memory and served back under /__mock/files/<id>.
import { defineSlice, type State } from './state.ts'
import type { UploadedFile } from './types.ts'

export interface StoredFile {
  name: string
  type: string
  bytes: Buffer
}

const uploads = defineSlice('upload', () => ({ lastId: 0, files: new Map<string, StoredFile>() }))

/** Keeps the file and answers the same-origin address it is served at. */
export function storeFile(state: State, file: UploadedFile): string {
  const slice = state.get(uploads)
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(file.name)?.[0] ?? ''
  const id = `${++slice.lastId}${ext.toLowerCase()}`
  slice.files.set(id, { name: file.name, type: file.type || 'application/octet-stream', bytes: file.bytes })
  return `/__mock/files/${id}`
}

export function storedFile(state: State, id: string): StoredFile | null {
  return state.get(uploads).files.get(id) ?? null
}
