// Complaints about a live class's teacher: only a signed-in user may file one, about a class that exists.
import { clockNow, defineSlice, type RouteModule } from '../core/index.ts'
import { liveClassRecord } from './course.ts'

export interface ComplaintRecord {
  userId: number
  teacherLiveAppointmentsId: number
  teacherName: string
  at: number
}

export const liveComplaints = defineSlice('liveComplaint', () => ({ complaints: [] as ComplaintRecord[] }))

export const liveComplaintRoutes: RouteModule = (r) => {
  r.post('/teacherLiveAppointmentsUser/complain', (req, ctx) => {
    const user = ctx.requireUser()
    const live = liveClassRecord(req, ctx, req.body.teacherLiveAppointmentsId) ?? ctx.fail('直播不存在')
    const teacherName = typeof req.body.teacherName === 'string' ? req.body.teacherName.trim() : ''
    ctx.state.get(liveComplaints).complaints.push({ userId: user.id, teacherLiveAppointmentsId: Number(live.id), teacherName, at: clockNow(ctx.state) })
    return null
  })
}
