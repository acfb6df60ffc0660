import { storeFile, type RouteModule } from '../core/index.ts'

export const uploadRoutes: RouteModule = (r) => {
  // Multipart with the file in the field "file"; answers the stored file's same-origin address.
  r.post('/student/upload/uploadFile', (req, ctx) => {
    ctx.requireUser()
    const file = req.files.find((f) => f.field === 'file') ?? ctx.fail('请选择要上传的文件')
    return storeFile(ctx.state, file)
  })
}
