// The raw avatar upload: straight to the server with its own headers, outside the request layer.
import { BASE_URL } from '@/config'
import { uploadFile } from '@/frame'
import { useAppStore } from '@/store/app'
import { getToken } from './request'
import type { uploadReply } from './types'

/**
 * Uploads a picture and resolves with the server's reply, whatever its code; rejects when the
 * transfer fails or the reply is not an upload reply.
 */
export async function uploadAvatarFile(filePath: string): Promise<uploadReply> {
  const store = useAppStore()
  const res = await uploadFile({
    url: BASE_URL + '/api/student/upload/uploadFile',
    filePath,
    name: 'file',
    headers: { clientType: store.isIOS ? '1' : '0', token: getToken() },
  })
  const reply = JSON.parse(res.data) as uploadReply
  if (!reply || typeof reply !== 'object' || reply.code === undefined) throw new Error('not an upload reply')
  return reply
}
