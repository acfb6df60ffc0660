import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { navigateTo, parseQueryJson, parseUrl, showToast } from '@/frame'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { getGaokaoProvinces, type gaokaoProvince } from '@/api/school'
import { checkScoreForm, recommendUrl, type scoreFormState } from './scoreForm'
import { pickFirst, subjectRowsFor, toggleSecond, toggleThreeOfSix } from './subjectRules'
import InformationPage from './information.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/school', () => ({ getGaokaoProvinces: vi.fn() }))

const TYPES = [{ name: '普通类' }, { name: '艺术类', unified: true }, { name: '强基计划', disabled: true }]
const BEIJING: gaokaoProvince = { provinceName: '北京', provinceType: '3+3', examineeTypes: TYPES, subjects: ['物理', '化学', '生物', '地理', '历史', '政治'] }
const HUNAN: gaokaoProvince = { provinceName: '湖南', provinceType: '3+1+2', examineeTypes: TYPES, firstSubjects: ['物理', '历史'], secondSubjects: ['化学', '生物', '地理', '政治'] }
const XINJIANG: gaokaoProvince = { provinceName: '新疆', provinceType: '老高考', subjects: ['文科', '理科'] }

function threeOfSix(n: number) {
  const rows = subjectRowsFor(BEIJING)
  for (let i = 0; i < n; i++) rows.beijing = toggleThreeOfSix(rows.beijing, i)
  return rows
}
function hunan(first: boolean, seconds: number) {
  const rows = subjectRowsFor(HUNAN)
  if (first) rows.fujian.first = pickFirst(rows.fujian.first, rows.fujian.first[0])
  for (let i = 0; i < seconds; i++) rows.fujian.second = toggleSecond(rows.fujian.second, rows.fujian.second[i])
  return rows
}
const valid: scoreFormState = { province: BEIJING, examineeType: '普通类', oldChoice: '', rows: threeOfSix(3), fraction: '612', ranking: '' }

describe('checkScoreForm', () => {
  it.each<[string, Partial<scoreFormState>, string]>([
    ['no province', { province: null }, '请选择高考省份'],
    ['no candidate type where the province has types', { examineeType: '' }, '请选择考生类型'],
    ['a disabled candidate type', { examineeType: '强基计划' }, '请选择考生类型'],
    ['no 3+3 subject', { rows: threeOfSix(0) }, '请选择高考科目'],
    ['two 3+3 subjects: the hint', { rows: threeOfSix(2) }, '请选择三项高考科目'],
    ['no old-model option', { province: XINJIANG, examineeType: '', rows: subjectRowsFor(XINJIANG) }, '请选择高考科目'],
    ['no first pick', { province: HUNAN, rows: hunan(false, 2) }, '请选择首选科目'],
    ['one second pick', { province: HUNAN, rows: hunan(true, 1) }, '请选择两门再选科目'],
    ['an empty score', { fraction: '' }, '请输入正确的高考成绩'],
    ['a score above 750', { fraction: '751' }, '请输入正确的高考成绩'],
    ['a score with a point', { fraction: '600.5' }, '请输入正确的高考成绩'],
    ['a negative score', { fraction: '-5' }, '请输入正确的高考成绩'],
    ['a score with letters', { fraction: '6a1' }, '请输入正确的高考成绩'],
    ['a rank of 0', { ranking: '0' }, '请输入正确的排名'],
    ['a rank with a point', { ranking: '12.5' }, '请输入正确的排名'],
  ])('%s', (_name, change, message) => {
    const check = checkScoreForm({ ...valid, ...change })
    expect(check).toMatchObject({ ok: false, message })
  })

  it.each<[string, Partial<scoreFormState>]>([
    ['three 3+3 subjects, no rank', {}],
    ['a score of 0 and of 750, a rank', { fraction: '0', ranking: '1' }],
    ['a score of 750', { fraction: 750, ranking: 36000 }],
    ['3+1+2 with one first and two seconds', { province: HUNAN, rows: hunan(true, 2) }],
    ['the old model without candidate types', { province: XINJIANG, examineeType: '', oldChoice: '理科', rows: subjectRowsFor(XINJIANG) }],
  ])('passes %s', (_name, change) => {
    expect(checkScoreForm({ ...valid, ...change })).toEqual({ ok: true })
  })

  it('a form with "&" and "#" in a field reaches the recommendations whole', () => {
    const form = { provinceName: '北京', examineeType: '艺术 & 体育 #1', courseSelection: '物化生', fraction: 612, ranking: '' as const, unifiedScore: '100%' }
    const { route, query } = parseUrl(recommendUrl(form))
    expect(route).toBe('subpkg/recommandSchool/recommandSchool')
    expect(Object.keys(query)).toEqual(['form'])
    expect(parseQueryJson(query.form)).toEqual(form)
  })
})

describe('the application form page', () => {
  let wrappers: VueWrapper[] = []
  beforeEach(() => {
    vi.mocked(showToast).mockReset()
    vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined as never)
    vi.mocked(getGaokaoProvinces).mockReset().mockResolvedValue([BEIJING, HUNAN, XINJIANG])
  })
  afterEach(() => {
    for (const w of wrappers) w.unmount()
    wrappers = []
  })

  async function open() {
    const page = new PageContext(1, 'subpkg/information/information', {})
    const w = mount(InformationPage, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { MNone: { props: ['text'], template: '<div>{{ text }}<slot /></div>' } } }, attachTo: document.body })
    wrappers.push(w)
    page.load()
    page.show()
    await flushPromises()
    return w
  }
  const choose = async (w: VueWrapper, index: number) => {
    await w.find('.van-field').trigger('click')
    await flushPromises()
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
    await flushPromises()
  }
  const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
  const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

  it('refuses two 3+3 subjects with the hint, sends nothing, and clears the hint at three', async () => {
    const w = await open()
    await choose(w, 0)
    await w.findAll('[role="radio"]')[0].trigger('click')
    for (const name of ['生物', '地理']) await button(w, name).trigger('click')
    await w.findAll('input')[1].setValue('612')
    await button(w, '一键智能匹配大学').trigger('click')
    expect(toasts()).toEqual(['请选择三项高考科目'])
    expect(w.find('[role="alert"]').exists()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()

    await button(w, '历史').trigger('click')
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(button(w, '物理').attributes('disabled')).toBeDefined()
    await button(w, '一键智能匹配大学').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(parseQueryJson(parseUrl(url).query.form)).toEqual({ provinceName: '北京', examineeType: '普通类', courseSelection: '生地史', fraction: 612, ranking: '' })
  })

  it.each(['60.5', '-5', '58x0', '751'])('keeps "%s" as typed, says the rule under the field and sends nothing', async (typed) => {
    const w = await open()
    await choose(w, 0)
    await w.findAll('[role="radio"]')[0].trigger('click')
    for (const name of ['生物', '地理', '历史']) await button(w, name).trigger('click')
    const score = w.findAll('input')[1]
    await score.setValue(typed)
    expect((score.element as HTMLInputElement).value).toBe(typed)
    expect(w.find('.van-field__error-message').text()).toBe('请输入0到750之间的整数分数')
    await button(w, '一键智能匹配大学').trigger('click')
    expect(toasts()).toEqual(['请输入正确的高考成绩'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a new province clears the type and the subjects; a unified type sends its score', async () => {
    const w = await open()
    await choose(w, 0)
    await w.findAll('[role="radio"]')[1].trigger('click')
    await button(w, '物理').trigger('click')
    await choose(w, 1)
    expect(w.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect(w.text()).toContain('首选科目')
    expect(w.text()).not.toContain('统考成绩')
    await w.findAll('[role="radio"]')[1].trigger('click')
    for (const name of ['历史', '化学', '政治']) await button(w, name).trigger('click')
    const inputs = w.findAll('input')
    await inputs[1].setValue('580')
    await inputs[3].setValue('236')
    await button(w, '一键智能匹配大学').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(parseQueryJson(parseUrl(url).query.form)).toEqual({ provinceName: '湖南', examineeType: '艺术类', courseSelection: '史化政', fraction: 580, ranking: '', unifiedScore: '236' })
  })
})
