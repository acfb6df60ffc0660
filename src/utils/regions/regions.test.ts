import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { MAINLAND_PROVINCE_NAMES } from './provinceNames'
import { allProvinces, areaListOf, provinceAreaMap } from './regions'

/**
 * Areas per region without the leading "全部"; a 0 marks a region whose list is "全部" alone.
 */
const AREA_COUNTS: Record<string, number> = {
  国家: 0, 安徽: 15, 北京: 16, 重庆: 11, 福建: 9, 广东: 21, 甘肃: 14, 广西: 14, 贵州: 9, 河北: 11, 湖北: 17, 黑龙江: 13, 河南: 18,
  海南: 19, 湖南: 14, 吉林: 9, 江苏: 13, 江西: 11, 辽宁: 14, 内蒙古: 12, 宁夏: 5, 青海: 8, 四川: 21, 山东: 16, 上海: 16, 山西: 11,
  陕西: 10, 天津: 16, 西藏: 7, 新疆: 15, 云南: 16, 浙江: 11, 香港: 0, 澳门: 0, 台湾: 0,
}

describe('region list', () => {
  it('holds 国家, the 31 mainland names and the three others, in order', () => {
    expect(allProvinces).toEqual([
      '国家', '安徽', '北京', '重庆', '福建', '广东', '甘肃', '广西', '贵州', '河北', '湖北', '黑龙江', '河南', '海南', '湖南', '吉林', '江苏',
      '江西', '辽宁', '内蒙古', '宁夏', '青海', '四川', '山东', '上海', '山西', '陕西', '天津', '西藏', '新疆', '云南', '浙江', '香港', '澳门',
      '台湾',
    ])
    // Index 0 is 国家 and indexes 32 to 34 are 香港, 澳门 and 台湾, so 1 to 31 must equal the mainland
    // names in the same order.
    expect(MAINLAND_PROVINCE_NAMES).toEqual(allProvinces.slice(1, 32))
    expect(MAINLAND_PROVINCE_NAMES).toHaveLength(31)
  })
})

describe('area table', () => {
  it('has one key per region and the counts of every region, 412 areas in all', () => {
    // Both sides are sorted, so only the set of keys matters here. sort works in place, which is
    // why the shared list is copied first.
    expect(Object.keys(provinceAreaMap).sort()).toEqual([...allProvinces].sort())
    const counts = Object.fromEntries(Object.entries(provinceAreaMap).map(([k, list]) => [k, list.length - 1]))
    expect(counts).toEqual(AREA_COUNTS)
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(412)
    for (const list of Object.values(provinceAreaMap)) expect(list[0]).toBe('全部')
  })

  it.each([
    ['北京', ['东城区', '西城区', '朝阳区', '丰台区', '石景山区', '海淀区', '顺义区', '通州区', '大兴区', '房山区', '门头沟区', '昌平区', '平谷区', '密云区', '怀柔区', '延庆区']],
    ['重庆', ['渝中区', '大渡口区', '江北区', '沙坪坝区', '九龙坡区', '南岸区', '北碚区', '渝北区', '巴南区', '涪陵区', '万州区']],
    ['福建', ['福州', '厦门', '莆田', '三明', '泉州', '漳州', '南平', '龙岩', '宁德']],
    ['湖北', ['武汉', '黄石', '十堰', '宜昌', '襄阳', '鄂州', '荆门', '孝感', '荆州', '黄冈', '咸宁', '随州', '恩施', '仙桃', '潜江', '天门', '神农架']],
    ['海南', [
      '海口', '三亚', '三沙', '儋州', '五指山', '琼海', '文昌', '万宁', '东方', '定安县', '屯昌县', '澄迈县', '临高县', '白沙县', '昌江县', '乐东县', '陵水县',
      '保亭县', '琼中县',
    ]],
    ['新疆', ['乌鲁木齐', '克拉玛依', '吐鲁番', '哈密', '阿克苏', '喀什', '和田', '伊犁', '塔城', '阿勒泰', '博尔塔拉', '巴音郭楞', '昌吉', '克孜勒苏', '石河子']],
  ])('lists the areas of %s in full', (region, areas) => {
    expect(provinceAreaMap[region]).toEqual(['全部', ...areas])
  })

  it('names no area under two regions', () => {
    // Maps each area to the region seen first. The check runs before the set, so a name repeated
    // within one region fails as well.
    const owner = new Map<string, string>()
    for (const [region, list] of Object.entries(provinceAreaMap)) {
      for (const area of list.slice(1)) {
        expect(owner.get(area), `${area} under ${region} and ${owner.get(area)}`).toBeUndefined()
        owner.set(area, region)
      }
    }
    // An area may bear the name of a region: 吉林 is also a city of its province, and 海南 is a
    // prefecture of 青海. An area name therefore can't be told from a region by its text.
    expect(owner.get('吉林')).toBe('吉林')
    expect(owner.get('海南')).toBe('青海')
  })

  it('follows the naming rules: short prefecture names, full district names in the municipalities', () => {
    for (const [region, list] of Object.entries(provinceAreaMap)) {
      const areas = list.slice(1)
      if (['北京', '上海', '天津', '重庆'].includes(region)) {
        for (const a of areas) expect(a).toMatch(/区$/)
      } else if (region === '海南') {
        // The first nine areas, 海口 to 东方, are cities without a suffix; the ten after them are
        // counties that keep 县. The split at 9 depends on that order.
        expect(areas.slice(9).every((a) => a.endsWith('县'))).toBe(true)
        expect(areas.slice(0, 9).some((a) => /[市县]$/.test(a))).toBe(false)
      } else {
        // 县 and 区 are not in the pattern, since only prefecture-level endings have to be cut.
        for (const a of areas) expect(a, `${region} ${a}`).not.toMatch(/(市|地区|盟|自治州)$/)
      }
    }
    expect(provinceAreaMap['贵州']).toContain('黔西南')
    expect(provinceAreaMap['吉林']).toContain('延边')
    expect(provinceAreaMap['内蒙古']).toEqual(expect.arrayContaining(['兴安', '锡林郭勒']))
    expect(provinceAreaMap['河南'].at(-1)).toBe('济源')
  })

  it('takes every prefecture area from the official divisions of its own province', () => {
    // The first two digits of a code name the province: 福建 finds 福建省 at 350000 and gives "35".
    const provinceCode = (region: string) =>
      Object.entries(areaList.province_list).find(([, name]) => name.startsWith(region))![0].slice(0, 2)
    // Codes with 90 after the province digits belong to county-level places run directly by the
    // province, such as 仙桃 under 4290. They stand in the county list, so the city list alone would
    // miss them.
    const official = (region: string) => {
      const code = provinceCode(region)
      const names = [
        ...Object.entries(areaList.city_list).filter(([c]) => c.startsWith(code)).map(([, n]) => n),
        ...Object.entries(areaList.county_list).filter(([c]) => c.startsWith(code + '90')).map(([, n]) => n),
      ]
      return names
    }
    for (const region of MAINLAND_PROVINCE_NAMES) {
      // The municipalities list districts, which are not in the names gathered here, and 海南
      // shortens its autonomous counties (白沙县 for 白沙黎族自治县), so a prefix match would fail.
      if (['北京', '上海', '天津', '重庆', '海南'].includes(region)) continue
      const names = official(region)
      for (const area of provinceAreaMap[region].slice(1)) {
        // A prefix is enough because the table stores short names: 恩施 matches 恩施土家族苗族自治州.
        expect(names.some((n) => n.startsWith(area)), `${region} ${area}`).toBe(true)
      }
    }
  })

  it('gives "全部" alone for the regions without areas and for names that are no key', () => {
    // 长沙 is an area and no region, and "constructor" is inherited by plain objects, so a bare
    // property read would return a function for it.
    for (const name of ['国家', '香港', '澳门', '台湾', '全国', '长沙', '', 'constructor', undefined, null]) {
      expect(areaListOf(name)).toEqual(['全部'])
    }
    // toBe compares identity: the caller gets the table's own list and no copy, which is why the
    // lists have to be frozen.
    expect(areaListOf('福建')).toBe(provinceAreaMap['福建'])
  })

  it('cannot be changed by a page', () => {
    expect(Object.isFrozen(provinceAreaMap)).toBe(true)
    // Object.freeze is shallow, so a frozen table says nothing about the lists inside it; one list
    // is checked as a sample.
    expect(Object.isFrozen(provinceAreaMap['北京'])).toBe(true)
  })
})
