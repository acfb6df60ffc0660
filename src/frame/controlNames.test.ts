/*
 * Checks the naming of Vant's controls on hand-written markup that carries Vant's class names, so
 * no Vant component is mounted. One case calls the naming pass directly and reads the attributes
 * back; the other lets the observer react to nodes inserted later, then stops it.
 */
import { describe, expect, it } from 'vitest'
import { nameVantControls, watchVantControls } from './controlNames'

describe('nameVantControls', () => {
  it('names close overlays, close icons and preview pictures, and keeps names already given', () => {
    const root = document.createElement('div')
    root.innerHTML = `
      <div class="van-overlay" role="button"></div>
      <div class="van-overlay"></div>
      <i class="van-icon van-popup__close-icon" role="button"></i>
      <div class="van-overlay" role="button" aria-label="收起"></div>
      <div class="van-image-preview"><img src="a.jpg"><img src="b.jpg" alt="流程图"><img src="c.jpg"></div>
      <img src="outside.jpg">
      <ul class="van-picker-column__wrapper"><li role="button">本科</li></ul>
      <ul class="other"><li>x</li></ul>`
    nameVantControls(root)
    const label = (sel: string) => [...root.querySelectorAll(sel)].map((el) => el.getAttribute('aria-label'))
    // The second overlay has no role="button", so it is not a close control and stays unnamed; the
    // third keeps the label it came with.
    expect(label('.van-overlay')).toEqual(['关闭', null, '收起'])
    expect(label('.van-popup__close-icon')).toEqual(['关闭'])
    // The count covers just the preview pictures without an alt: of three, the middle one is named
    // already, so the others become 1/2 and 2/2. The picture outside the preview is left alone.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['图片 1/2', '流程图', '图片 2/2', null])
    expect([...root.querySelectorAll('ul')].map((ul) => ul.getAttribute('role'))).toEqual(['presentation', null])
  })

  it('names a popup opened later, until stopped', async () => {
    const root = document.createElement('div')
    document.body.append(root)
    const stop = watchVantControls(root)
    root.insertAdjacentHTML('beforeend', '<div class="van-overlay" role="button"></div>')
    // Mutation observers report in a microtask after the insertion, so waiting for one timer lets
    // the naming run before the check.
    await new Promise((r) => setTimeout(r))
    expect(root.lastElementChild?.getAttribute('aria-label')).toBe('关闭')
    stop()
    root.insertAdjacentHTML('beforeend', '<div class="van-overlay" role="button"></div>')
    await new Promise((r) => setTimeout(r))
    expect(root.lastElementChild?.hasAttribute('aria-label')).toBe(false)
    root.remove()
  })
})
