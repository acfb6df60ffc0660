import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(async () => {}) }))
import { navigateTo } from '@/frame'
import Membermanagement from './Membermanagement.vue'
import { useMemberLevels } from './memberLevels'

describe('member levels', () => {
  it('labels VIP, SVIP and SSVIP; a tab moves the swiper, a swipe moves the marker', () => {
    const m = useMemberLevels()
    expect(m.navList).toEqual(['VIP', 'SVIP', 'SSVIP'])
    m.tabsChange(2)
    expect([m.current.value, m.swiperCurrent.value]).toEqual([2, 2])
    m.transition()
    m.animationfinish(1)
    expect([m.current.value, m.swiperCurrent.value]).toEqual([1, 1])
  })

  it('"VIP开通" pushes the membership opening page', async () => {
    setActivePinia(createPinia())
    const w = mount(Membermanagement)
    await flushPromises()
    await w.get('.levels__open').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/openMembership/openMembership')
    w.unmount()
  })
})
