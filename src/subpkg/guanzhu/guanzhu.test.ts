import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, setStorageSync } from '@/frame'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { getMyFollowNotices } from '@/api/notice'
import ListFooter from '@/components/ListFooter/ListFooter.vue'
import MNone from '@/components/MNone/MNone.vue'
import Guanzhu from './guanzhu.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/notice', async (orig) => ({ ...(await orig<typeof import('@/api/notice')>()), getMyFollowNotices: vi.fn() }))

describe('followed notices', () => {
  it('a row opens its notice, the id encoded into the query', async () => {
    setActivePinia(createPinia())
    setStorageSync('ACCESS_TOKEN', 't')
    vi.mocked(getMyFollowNotices).mockResolvedValue({ rows: [{ id: '5&from=x', title: '某市事业单位招聘公告' }], total: 1 } as never)
    const page = new PageContext(1, 'subpkg/guanzhu/guanzhu', {})
    const w = mount(Guanzhu, { global: { provide: { [PAGE_CONTEXT as symbol]: page }, components: { MNone, ListFooter } } })
    page.load()
    await flushPromises()
    await w.findAll('button').find((b) => b.text().includes('某市事业单位招聘公告'))!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/jobDetail/jobDetail?id=5%26from%3Dx')
  })
})
