import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { check, downloadziliao } from './materialFiles'
import MaterialRow from './MaterialRow.vue'

vi.mock('./materialFiles', async (orig) => ({ ...(await orig<typeof import('./materialFiles')>()), check: vi.fn(), downloadziliao: vi.fn() }))

const file = { id: 884, title: '2025年招聘岗位表', fileSize: 2_621_440, downloadCoin: 5, downloadCount: 96, isDownload: 0, filePath: '' }

beforeEach(() => vi.clearAllMocks())

describe('material row', () => {
  it('shows price, size and count; a charged download reports the address to the host', async () => {
    let finish!: () => void
    vi.mocked(downloadziliao).mockReturnValue(new Promise((resolve) => (finish = () => resolve({ outcome: 'not-saved', filePath: 'https://f.cn/a.pdf?sig=a' }))))
    const w = mount(MaterialRow, { props: { file, recommended: true } })
    expect(w.find('.material-row__title').text()).toBe('推荐2025年招聘岗位表')
    expect(w.find('.material-row__meta').text()).toBe('5个金币2.50MB下载：96')
    const button = w.find('.material-row__btn')
    expect(button.text()).toBe('下载')
    await button.trigger('click')
    // a second tap while the first download runs starts nothing
    await button.trigger('click')
    finish()
    await flushPromises()
    expect(downloadziliao).toHaveBeenCalledTimes(1)
    expect(w.emitted('bought')).toEqual([['https://f.cn/a.pdf?sig=a']])
  })

  it('a refused charge reports nothing; a bought file offers "查看", which opens its address', async () => {
    vi.mocked(downloadziliao).mockResolvedValue({ outcome: 'refused' })
    const w = mount(MaterialRow, { props: { file } })
    expect(w.find('.material-row__title').text()).toBe('2025年招聘岗位表')
    await w.find('.material-row__btn').trigger('click')
    await flushPromises()
    expect(w.emitted('bought')).toBeUndefined()
    await w.setProps({ file: { ...file, isDownload: 1, filePath: 'https://f.cn/a.pdf' } })
    await w.find('.material-row__btn').trigger('click')
    expect(w.find('.material-row__btn').text()).toBe('查看')
    expect(check).toHaveBeenCalledWith('https://f.cn/a.pdf')
  })
})
