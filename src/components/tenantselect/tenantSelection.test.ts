/*
 * Checks the tenant picker's section geometry, its lookup by id and its switch sequence without a
 * server or a page. The `deps` helper writes each side effect as a string into one list, so a
 * single array comparison proves both what ran and in which order. The race tests combine that
 * list with a choice guard and with promises settled by hand through `held`, which fixes the order
 * in which server answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { categoryIndexOf, createChoiceGuard, sectionHeights, sectionIndexAt, sectionTops, switchTenant, type SwitchDeps } from './tenantSelection'

/**
 * One tenant id is the text '2' among numeric ones, so lookups succeed only if both sides are
 * turned into numbers.
 */
const categories = [
  { id: 1, name: '公考', tenantAppVOList: [{ id: 1, tenantName: '公务员考试' }, { id: '2', tenantName: '事业单位' }] },
  { id: 2, name: '教师', tenantAppVOList: [{ id: 3, tenantName: '教师招聘' }] },
]

describe('sectionHeights', () => {
  it('takes each height from where the next section starts, so the tops land on the sections', () => {
    const sections = [
      { offsetTop: 0, offsetHeight: 151 },
      undefined,
      { offsetTop: 150, offsetHeight: 100 },
      { offsetTop: 251, offsetHeight: 120 },
    ]
    const heights = sectionHeights(sections)
    // The third section gets 251 - 150 = 101 although its own height says 100. The first has no
    // measured neighbour and the last has no next one, so both fall back to their own 151 and 120.
    expect(heights).toEqual([151, undefined, 101, 120])
    // With the gap left out, the first height becomes 150 - 0 = 150, and the tops 0, 150 and 251
    // equal the sections' offsets; 371 is the end of the last one.
    expect(sectionTops(sectionHeights([sections[0], sections[2], sections[3]]))).toEqual([0, 150, 251, 371])
  })
})

describe('sectionIndexAt', () => {
  const tops = sectionTops([120, 80, null, 200])
  // The null height adds no entry: 120, 120 + 80 and 200 + 200 follow the leading 0, which makes
  // four tops for three sections.
  it('builds the running tops, skipping unmeasured sections', () => {
    expect(tops).toEqual([0, 120, 200, 400])
  })
  // A boundary belongs to the section that starts there, so 120 is already section 1, and 400, the
  // end of the last section, lies in none.
  it.each([
    [0, 0],
    [119.5, 0],
    [120, 1],
    [399, 2],
    [400, -1],
    [10_000, -1],
  ])('offset %s is in section %s', (offset, index) => {
    expect(sectionIndexAt(offset, tops)).toBe(index)
  })
})

describe('categoryIndexOf', () => {
  it('compares ids as numbers and ignores 0', () => {
    // Tenant 2 sits in the first category while the category with id 2 is the second, so index 0
    // shows that tenant ids are searched, not category ids.
    expect(categoryIndexOf(categories, 2)).toBe(0)
    expect(categoryIndexOf(categories, 3)).toBe(1)
    expect(categoryIndexOf(categories, 0)).toBe(-1)
    expect(categoryIndexOf(categories, 99)).toBe(-1)
  })
})

/**
 * The overrides are spread last, so a test can replace a single dependency; a replaced one no
 * longer records itself in `calls`.
 */
function deps(overrides: Partial<SwitchDeps> = {}) {
  const calls: string[] = []
  const d: SwitchDeps = {
    categories,
    setUserSwitchSubject: vi.fn(async (id: number) => void calls.push(`server:${id}`)),
    setTenantId: (id) => calls.push(`store:${id}`),
    storeTenant: (r) => calls.push(`usertenant:${r.id}`),
    fetchTenantInfo: () => calls.push('fetchTenantInfo'),
    removeKeys: (k) => calls.push(`remove:${k.join(',')}`),
    emit: (e, id) => calls.push(`${e}:${id}`),
    openStudyTab: () => calls.push('study'),
    ...overrides,
  }
  return { d, calls }
}

describe('switchTenant', () => {
  it('runs the sequence in order, with the id as a number', async () => {
    const { d, calls } = deps()
    // The entry 'usertenant:2' depends on the text '2' becoming a number, because `findTenant`
    // compares strictly and would find no record for a string.
    expect(await switchTenant('2', d)).toBe(true)
    expect(calls).toEqual([
      'server:2',
      'store:2',
      'usertenant:2',
      'fetchTenantInfo',
      'remove:selectedGuideList,checkedSubjectList',
      'tenantSwitched:2',
      'study',
    ])
  })

  it('a refusal leaves store, storage and event untouched', async () => {
    const { d, calls } = deps({ setUserSwitchSubject: () => Promise.reject(new Error('切换失败')) })
    expect(await switchTenant(3, d)).toBe(false)
    expect(calls).toEqual([])
  })

  it('a tenant in no category is remembered from my projects', async () => {
    // No category holds 77, so the record can only come from the `myProjects` fallback.
    const { d, calls } = deps({ myProjects: [{ id: 77, tenantName: '医疗卫生' }] })
    await switchTenant(77, d)
    expect(calls).toContain('usertenant:77')
  })
})

/** A server call that answers when the test says so. */
function held() {
  // A promise runs its executor at once, so `answer` is assigned before `held` returns; the `!`
  // tells the type checker so.
  let answer!: () => void
  const promise = new Promise<void>((resolve) => (answer = resolve))
  return { promise, answer }
}

describe('the latest choice wins', () => {
  it('an overtaken switch whose answer comes last applies nothing', async () => {
    const guard = createChoiceGuard()
    const { d, calls } = deps()
    const first = guard.choose()
    const second = guard.choose()
    expect([first(), second()]).toEqual([false, true])
    // the first choice's server answer arrives after the second one was made
    const late = held()
    // Not awaited here: this switch has to hang at its server call while the switch to tenant 3
    // runs to its end.
    const overtaken = switchTenant(1, { ...d, isLatest: first, setUserSwitchSubject: () => late.promise })
    expect(await switchTenant(3, { ...d, isLatest: second })).toBe(true)
    late.answer()
    expect(await overtaken).toBe(false)
    expect(calls.filter((c) => !c.startsWith('server:'))).toEqual([
      'store:3',
      'usertenant:3',
      'fetchTenantInfo',
      'remove:selectedGuideList,checkedSubjectList',
      'tenantSwitched:3',
      'study',
    ])
  })

  it('sends server switches in turn; one overtaken before its turn is never sent', async () => {
    const guard = createChoiceGuard()
    const sent: number[] = []
    const first = held()
    const a = guard.choose()
    const one = guard.inTurn(a, () => (sent.push(1), first.promise))
    // taps are separate events: the first switch is on its way before the next tap
    await Promise.resolve()
    const b = guard.choose()
    const two = guard.inTurn(b, async () => void sent.push(2))
    const c = guard.choose()
    const three = guard.inTurn(c, async () => void sent.push(3))
    await Promise.resolve()
    expect(sent).toEqual([1])
    first.answer()
    await one
    // By now `two` may have rejected already; `inTurn` has attached its own catch to it, so it
    // does not count as an unhandled rejection.
    await expect(two).rejects.toThrow('superseded')
    await three
    expect(sent).toEqual([1, 3])
  })

  it('a refused switch does not block the next one', async () => {
    const guard = createChoiceGuard()
    const a = guard.choose()
    await expect(guard.inTurn(a, () => Promise.reject(new Error('切换失败')))).rejects.toThrow('切换失败')
    // The queue continues from a caught copy of the refused promise, so the refusal reaches its
    // own caller but not the next send.
    const b = guard.choose()
    await expect(guard.inTurn(b, async () => 'ok')).resolves.toBe('ok')
  })
})
