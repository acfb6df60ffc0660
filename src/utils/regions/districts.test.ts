import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { cityDistrictMap, cityDistrictMapShort, districtListOf, hasDistricts } from './districts'
import { provinceAreaMap } from './regions'

/**
 * Districts per city without the leading "全部". The comparison is exact in both directions: a city
 * added to or dropped from the table has to change here too, along with the totals 74, 90 and 743.
 */
const FULL_COUNTS: Record<string, number> = {
  福州: 13, 厦门: 6, 莆田: 5, 泉州: 12, 漳州: 11, 石家庄: 22, 唐山: 14, 保定: 24, 武汉: 13, 宜昌: 13, 襄阳: 9, 郑州: 12, 洛阳: 14,
  南阳: 13, 长春: 11, 吉林: 9, 南京: 11, 苏州: 9, 无锡: 7, 南昌: 9, 赣州: 18, 沈阳: 13, 大连: 10, 济南: 12, 青岛: 10, 烟台: 12,
  西安: 13, 宝鸡: 12, 昆明: 14, 曲靖: 9, 杭州: 13, 宁波: 10, 温州: 12,
  安庆: 10, 蚌埠: 7, 滁州: 8, 池州: 4, 阜阳: 8, 淮北: 4, 合肥: 9, 淮南: 7, 黄山: 7, 六安: 7, 马鞍山: 6, 宿州: 5, 铜陵: 3, 芜湖: 7, 宣城: 7,
  长沙: 9, 株洲: 9, 湘潭: 5, 衡阳: 12, 邵阳: 12, 岳阳: 9, 常德: 9, 张家界: 4, 益阳: 6, 郴州: 11, 永州: 11, 怀化: 12, 娄底: 5, 湘西: 8,
  广州: 11, 深圳: 10, 珠海: 3, 汕头: 7, 佛山: 5, 惠州: 5, 东莞: 32, 成都: 20, 自贡: 6, 绵阳: 9, 南充: 9, 宜宾: 10,
}
/**
 * slice(1) drops "全部", which is a list head and no district key.
 */
const BEIJING = provinceAreaMap['北京'].slice(1)
/**
 * Compared as an array, so the key order of the short table counts as well as its content.
 */
const SHORT_KEYS = [
  '福州', '厦门', '泉州', '石家庄', '武汉', '郑州', '长春', '南京', '苏州', '南昌', '沈阳', '大连', '济南', '青岛', '西安', '昆明', '杭州', '宁波',
  '合肥', '长沙', '广州', '深圳', '成都',
]
/**
 * The floor of 0 is for the empty lists of the 北京 districts: each would otherwise count as -1, and
 * the full table would come to 727 instead of 743.
 */
const districtCount = (table: Readonly<Record<string, readonly string[]>>) =>
  Object.values(table).reduce((sum, list) => sum + Math.max(0, list.length - 1), 0)

describe('full district table', () => {
  it('has 74 cities with their counts and the 16 districts of 北京 without any, 743 districts in all', () => {
    expect(Object.keys(cityDistrictMap)).toHaveLength(90)
    // The 北京 keys are set apart because their lists lack the "全部" head that the next checks rely
    // on.
    const cities = Object.entries(cityDistrictMap).filter(([key]) => !BEIJING.includes(key))
    expect(Object.fromEntries(cities.map(([k, list]) => [k, list.length - 1]))).toEqual(FULL_COUNTS)
    for (const [, list] of cities) expect(list[0]).toBe('全部')
    for (const key of BEIJING) expect(cityDistrictMap[key]).toEqual([])
    expect(districtCount(cityDistrictMap)).toBe(743)
  })

  it('keys every list by an area of the area table', () => {
    const areas = new Set(Object.values(provinceAreaMap).flatMap((list) => list.slice(1)))
    for (const key of Object.keys(cityDistrictMap)) expect(areas.has(key), key).toBe(true)
    // 15 and 14 are the full area counts of 安徽 and 湖南, so every area of these two provinces has a
    // district list.
    expect(Object.keys(cityDistrictMap).filter((k) => provinceAreaMap['安徽'].includes(k))).toHaveLength(15)
    expect(Object.keys(cityDistrictMap).filter((k) => provinceAreaMap['湖南'].includes(k))).toHaveLength(14)
  })

  it.each([
    ['福州', ['鼓楼区', '台江区', '仓山区', '马尾区', '晋安区', '长乐区', '闽侯县', '连江县', '罗源县', '闽清县', '永泰县', '平潭县', '福清市']],
    ['泉州', ['鲤城区', '丰泽区', '洛江区', '泉港区', '惠安县', '安溪县', '永春县', '德化县', '金门县', '石狮市', '晋江市', '南安市']],
    ['东莞', [
      '莞城街道', '南城街道', '东城街道', '万江街道', '石碣镇', '石龙镇', '茶山镇', '石排镇', '企石镇', '横沥镇', '桥头镇', '谢岗镇', '东坑镇', '常平镇',
      '寮步镇', '樟木头镇', '大朗镇', '黄江镇', '清溪镇', '塘厦镇', '凤岗镇', '大岭山镇', '长安镇', '虎门镇', '厚街镇', '沙田镇', '道滘镇', '洪梅镇',
      '麻涌镇', '望牛墩镇', '中堂镇', '高埗镇',
    ]],
  ])('lists the districts of %s in full', (city, districts) => {
    expect(cityDistrictMap[city]).toEqual(['全部', ...districts])
  })

  it('names county-level divisions in full, taken from the official divisions of the city', () => {
    // The first four digits of a division code name the prefecture and are shared by its counties:
    // 福州 finds 福州市 at 350100 and gives "3501". The table holds short names, hence startsWith; a
    // city without a match makes the [0] throw, which fails the test.
    const cityCode = (city: string) => Object.entries(areaList.city_list).find(([, n]) => n.startsWith(city))![0].slice(0, 4)
    for (const [city, list] of Object.entries(cityDistrictMap)) {
      // The 北京 keys are districts with nothing below them, and 东莞 lists streets and towns instead
      // of counties; its names get their own pattern check below.
      if (BEIJING.includes(city) || city === '东莞') continue
      const code = cityCode(city)
      const official = Object.entries(areaList.county_list).filter(([c]) => c.startsWith(code)).map(([, n]) => n)
      for (const name of list.slice(1)) {
        // The second argument of expect is shown on failure, so the loop reports which city and
        // name broke it.
        expect(name, `${city} ${name}`).toMatch(/[区县市]$/)
        // 大鹏新区 is a functional district of 深圳 that the official list does not carry
        if (name !== '大鹏新区') expect(official, `${city} ${name}`).toContain(name)
      }
    }
    // Autonomous counties keep their long official names; a shortened 石林县 would pass the suffix
    // pattern but not the lookup in the official list.
    expect(cityDistrictMap['昆明']).toContain('石林彝族自治县')
    expect(cityDistrictMap['宜昌']).toContain('长阳土家族自治县')
    expect(cityDistrictMap['东莞'].slice(1).every((n) => /(街道|镇)$/.test(n))).toBe(true)
  })
})

describe('short district table', () => {
  it('holds 23 cities with 271 districts, each list as in the full table except 泉州 without 金门县', () => {
    expect(Object.keys(cityDistrictMapShort)).toEqual(SHORT_KEYS)
    // 271 is the sum of the full counts of these 23 cities less one, for the 金门县 that 泉州 leaves
    // out.
    expect(districtCount(cityDistrictMapShort)).toBe(271)
    for (const city of SHORT_KEYS) {
      if (city === '泉州') continue
      expect(cityDistrictMapShort[city]).toEqual(cityDistrictMap[city])
    }
    expect(cityDistrictMapShort['泉州']).toEqual(cityDistrictMap['泉州'].filter((n) => n !== '金门县'))
    // "全部" and eleven districts; the full list has thirteen entries.
    expect(cityDistrictMapShort['泉州']).toHaveLength(12)
  })
})

describe('district lookup', () => {
  // Each false case fails for its own reason: 东城区 is a key with an empty list, 海口 is an area
  // without a key, 漳州 is only in the full table, and "toString" is a name every plain object
  // inherits, which must not pass for a key.
  it.each([
    ['东城区', cityDistrictMap, false],
    ['海口', cityDistrictMap, false],
    ['福州', cityDistrictMap, true],
    ['漳州', cityDistrictMapShort, false],
    ['全部', cityDistrictMap, false],
    ['toString', cityDistrictMap, false],
    [undefined, cityDistrictMap, false],
  ] as const)('%s has districts: %s', (area, table, has) => {
    expect(hasDistricts(area, table)).toBe(has)
    // Without districts the lookup still gives an empty list, so the result can be iterated
    // without a null check.
    if (!has) expect(districtListOf(area, table)).toEqual([])
  })
})
