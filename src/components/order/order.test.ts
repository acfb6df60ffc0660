/*
 * Mounts the order card once per product kind and checks its picture, or that it has none, plus
 * the texts that stay the same for each row. Rows differ only in the fields spread over the shared
 * `base`, which itself has no kind or picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCard from './order.vue'
import { DEFAULT_ORDER_PICTURE, SUPER_MEMBER_PICTURE } from './orderPicture'

const base = { orderNo: 'KB202601010001', status: '已支付', title: '省考笔试系统班', expirationtime: '2027-01-01', totalFee: 1980 }

describe('order card', () => {
  it.each<[string, object, string | null]>([
    ['a course package with its picture', { productType: '课程套餐', imgurl: 'https://img.example.cn/c.png' }, 'https://img.example.cn/c.png'],
    ['a course package without a picture', { productType: '课程套餐' }, null],
    ['a super membership', { productType: '超级会员', imgurl: 'https://img.example.cn/c.png' }, SUPER_MEMBER_PICTURE],
    ['an empty kind', { productType: '' }, DEFAULT_ORDER_PICTURE],
    ['another kind', { productType: '题库会员' }, DEFAULT_ORDER_PICTURE],
  ])('%s', (_name, fields, src) => {
    const w = mount(OrderCard, { props: { informList: { ...base, ...fields } } })
    // A card without an `img` element reads as null, so the picture-less course package must draw
    // no image at all, not one with an empty `src`.
    const img = w.find('img')
    expect(img.exists() ? img.attributes('src') : null).toBe(src)
    expect(w.text()).toContain('订单号：KB202601010001')
    expect(w.text()).toContain('有效期：2027-01-01')
    expect(w.text()).toContain('¥1980')
    expect(w.findAll('.order-card__tag').map((t) => t.text())).toEqual(['分类标签', '分类标签'])
  })
})
