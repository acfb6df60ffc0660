/*
 * Mounts the lazy popup inside a small page component and follows it from hidden, through its
 * first showing, to a close request.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LazyPopup from './LazyPopup.vue'

describe('LazyPopup', () => {
  it('builds nothing until first shown, then shows its content with the page style scope and hands closing back', async () => {
    // The scope id is set by hand so that the page's style attribute can be looked for on the
    // popup element.
    const Page = defineComponent({
      __scopeId: 'data-v-page',
      props: { show: Boolean },
      emits: ['update:show'],
      setup: (props, { emit }) => () =>
        h(LazyPopup, { show: props.show, class: 'page__popup', closeable: true, 'onUpdate:show': (v: boolean) => emit('update:show', v) }, () => h('p', '添加栏目')),
    })
    const w = mount(Page, { props: { show: false }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.van-popup')).toBeNull()
    await w.setProps({ show: true })
    // Content may appear some time after `show` turns true, so the check is retried until it
    // passes.
    await vi.waitFor(() => expect(document.querySelector('.page__popup')?.textContent).toContain('添加栏目'))
    expect(document.querySelector('.page__popup')!.hasAttribute('data-v-page')).toBe(true)
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})
