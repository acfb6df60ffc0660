/*
 * Tests the grouping of recommended schools twice: first the pure helpers, from raw answer through
 * toGroups to tabs, rows and tags, then the mounted page with matchSchools mocked. The page tests
 * cover the way from the `form` query to the request and the filtered rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { matchSchools } from '@/api/school'
import { displayedSchools, isMatchForm, recommendTabs, recommendTags, toGroups } from './recommendGroups'
import RecommendPage from './recommandSchool.vue'

vi.mock('@/api/school', () => ({ matchSchools: vi.fn() }))

const s = (id: number, extra: object = {}) => ({ id, name: `院校${id}`, ...extra })
/**
 * Joins label and count, so '冲2' means that the tab 冲 holds two rows.
 */
const tabText = (answer: unknown) => recommendTabs(toGroups(answer)).map((t) => `${t.label}${t.count}`)

describe('recommendation groups', () => {
  // The first group exists even for an empty or malformed answer, so 冲 is shown with 0. A fourth
  // group is cut before counting, which is why four single rows give 全部3.
  it.each<[string, unknown, string[]]>([
    ['three groups', [[s(1), s(2)], [s(3)], [s(4), s(5), s(6)]], ['全部6', '冲2', '稳1', '保3']],
    ['one group: 全部 and 冲 alone', [[s(1), s(2)]], ['全部2', '冲2']],
    ['an empty first group still shows 冲0', [[], [s(3)], [s(4)]], ['全部2', '冲0', '稳1', '保1']],
    ['no groups at all: 冲0', [], ['全部0', '冲0']],
    ['not a list', { rows: [] }, ['全部0', '冲0']],
    ['more than three groups: the first three', [[s(1)], [s(2)], [s(3)], [s(4)]], ['全部3', '冲1', '稳1', '保1']],
  ])('%s', (_name, answer, tabs) => {
    expect(tabText(answer)).toEqual(tabs)
  })

  it('全部 lists every group in order; a tab lists its own group', () => {
    const groups = toGroups([[s(1)], [s(2), s(3)], [s(4)]])
    // Tab 0 is 全部, so tab n shows groups[n - 1]: tab 2 gives the second group, ids 2 and 3.
    expect(displayedSchools(groups, 0).map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(displayedSchools(groups, 2).map((r) => r.id)).toEqual([2, 3])
    expect(displayedSchools(groups, 3).map((r) => r.id)).toEqual([4])
  })

  // In this answer 2 marks a 211 or 985 school, as number or as text, while 1 gives no tag.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['211 and 985 at 2', { district: '华中', civicAffairsOffice: '公办', undergraduate: '本科', project211: 2, project985: '2' }, ['华中', '公办', '本科', '211', '985']],
    ['none at 1', { district: '华中', project211: 1, project985: 1 }, ['华中']],
    ['nothing empty', { district: '', civicAffairsOffice: null }, []],
  ])('row tags: %s', (_name, school, tags) => {
    expect(recommendTags(school)).toEqual(tags)
  })

  it.each<[string, unknown, boolean]>([
    ['a province and a score', { provinceName: '北京', fraction: 600 }, true],
    ['no score', { provinceName: '北京' }, false],
    ['no province', { fraction: 600 }, false],
    ['a list', [], false],
    ['nothing', undefined, false],
  ])('a form from the address with %s is usable: %s', (_name, value, ok) => {
    expect(isMatchForm(value)).toBe(ok)
  })
})

describe('the recommendations page', () => {
  let wrappers: VueWrapper[] = []
  // Each page is unmounted after its test, so no mounted page is left over for the next one.
  afterEach(() => {
    for (const w of wrappers) w.unmount()
    wrappers = []
  })
  async function open(form: string) {
    // The page finds its query through the injected context. The test drives load and show by
    // hand, after mounting, and then waits for the pending promises.
    const page = new PageContext(1, 'subpkg/recommandSchool/recommandSchool', { form })
    const w = mount(RecommendPage, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { MNone: { props: ['text'], template: '<div class="m-none">{{ text }}<slot /></div>' } } } })
    wrappers.push(w)
    page.load()
    page.show()
    await flushPromises()
    return w
  }

  // The text is cut off in the middle of the JSON, so no usable form results. The page must show
  // its hint instead of sending a request without a province or score.
  it('a form that does not parse asks for the form and asks no server', async () => {
    vi.mocked(matchSchools).mockReset()
    const w = await open('%7B%22provinceName')
    expect(w.find('.m-none').text()).toContain('请先填写高考信息')
    expect(matchSchools).not.toHaveBeenCalled()
  })

  it('sends the decoded form and filters by tab', async () => {
    vi.mocked(matchSchools).mockReset().mockResolvedValue([[s(1, { project211: 2 })], [s(2, { project211: 1 })]] as never)
    // The & and the spaces in '艺术 & 体育' must survive encoding and decoding. The empty ranking is
    // sent as it is, since only the province and the score are required.
    const form = { provinceName: '北京', examineeType: '艺术 & 体育', courseSelection: '物化生', fraction: 600, ranking: '' }
    const w = await open(encodeURIComponent(JSON.stringify(form)))
    expect(matchSchools).toHaveBeenCalledWith(form)
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部2', '冲1', '稳1'])
    // The tab at position 2 is 稳, the second group, so only 院校2 remains. Its project211 is 1,
    // hence no 211 tag.
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.findAll('.tag-row__name').map((n) => n.text())).toEqual(['院校2'])
    expect(w.find('.recommend-row').text()).not.toContain('211')
  })
})
