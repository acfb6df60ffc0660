/*
 * Checks the sample comments as plain data, then mounts the page and drives its form as a user
 * would, comparing the rendered lines before and after each submit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import page from './broadcast.vue'
import { OWN_NICKNAME, sampleComments } from './broadcastComments'

describe('live-comment sample page', () => {
  it('starts with ten comments of four users, the last six alike', () => {
    const list = sampleComments()
    expect(list).toHaveLength(10)
    expect(new Set(list.map((c) => c.userId)).size).toBe(4)
    // The six are separate copies, so a set of the objects would count six; comparing their JSON
    // text shows that the content is the same.
    expect(new Set(list.slice(4).map((c) => JSON.stringify(c))).size).toBe(1)
  })

  it('"发送" appends the text under the fixed nickname and clears the input; an empty input adds nothing', async () => {
    // An active store is set before mounting, so components that use one can find it.
    setActivePinia(createPinia())
    const w = mount(page)
    const lines = () => w.findAll('.broadcast__line').map((l) => l.text())
    expect(lines()).toHaveLength(10)
    await w.get('form').trigger('submit')
    expect(lines()).toHaveLength(10)
    await w.get('input').setValue('老师讲得好')
    await w.get('form').trigger('submit')
    expect(lines()).toHaveLength(11)
    expect(lines().at(-1)).toBe(`${OWN_NICKNAME}:老师讲得好`)
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })
})
