import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import MaterialBox from '@/components/MaterialBox/MaterialBox.vue'
import StudyTab from './indexs.vue'

describe('study tab', () => {
  it('hosts the floating material entry as "学习" at its right distance', () => {
    setActivePinia(createPinia())
    const ctx = new PageContext(1, 'pages/study/indexs', {})
    const w = mount(StudyTab, { shallow: true, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect(w.findComponent(MaterialBox).props()).toMatchObject({ displayPages: '学习', rightDistance: 20 })
  })
})
