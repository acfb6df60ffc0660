// The major catalogue (level by level, category by category), major details and the job classification.
import { toInt, type RouteModule } from '../core/index.ts'
import { MAJOR_CATALOGUE, type MajorFixture } from '../fixtures/major.ts'

function allMajors(): MajorFixture[] {
  return Object.values(MAJOR_CATALOGUE).flatMap((categories) => Object.values(categories).flatMap((groups) => groups.flatMap((g) => g.professionList)))
}

export const majorRoutes: RouteModule = (r) => {
  r.get('/function/getProfession', (req) => {
    const { level, category } = req.query
    if (!level) return Object.keys(MAJOR_CATALOGUE).map((name) => ({ level: name }))
    const categories = MAJOR_CATALOGUE[level] ?? {}
    if (!category) return Object.keys(categories).map((name) => ({ category: name, level }))
    return structuredClone(categories[category] ?? [])
  })

  r.get('/function/getProfessionInformation', (req, ctx) => {
    const id = toInt(req.query.professionId, NaN)
    const name = req.query.professionName?.trim()
    const found = allMajors().find((m) => m.professionId === id) ?? allMajors().find((m) => m.professionName === name)
    if (!found) ctx.fail('专业不存在')
    return { ...found, employment: '可报考党政机关、事业单位及企业相关岗位。', courses: ['专业导论', '专业核心课程', '毕业实习'] }
  })

  r.get('/function/getJobClassify', () => [
    { id: 1, name: '综合管理类', children: [{ id: 11, name: '行政管理' }, { id: 12, name: '文秘' }] },
    { id: 2, name: '专业技术类', children: [{ id: 21, name: '财务审计' }, { id: 22, name: '信息技术' }] },
  ])
}
