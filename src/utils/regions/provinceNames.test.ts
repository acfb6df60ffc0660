import { describe, expect, it } from 'vitest'
import { toShortProvinceName } from './provinceNames'

describe('toShortProvinceName', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  \u3000 ', ''],
    ['湖南省长沙市', '湖南'],
    ['  广西壮族自治区 ', '广西'],
    ['内蒙古自治区', '内蒙古'],
    ['黑龙江省哈尔滨市', '黑龙江'],
    ['北京市', '北京'],
    ['香港', '香港'],
    ['全国', '全国'],
    ['国家', '国家'],
    [' 长沙 ', '长沙'],
    // the list order decides, not the place in the text
    ['湖北武汉，河北石家庄', '河北'],
    ['陕西西安', '陕西'],
    ['山西太原', '山西'],
  ])('%j gives %j', (text, short) => {
    expect(toShortProvinceName(text)).toBe(short)
  })
})
