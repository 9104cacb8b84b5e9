/*
 * Pins down how six-digit district codes become the address form's region fields, from two
 * sources: the three picker columns and a geocoded place. It also covers the code at which the
 * picker opens and the region name cut from a full address. Input that is incomplete or malformed
 * must yield no region at all, not a partly filled one.
 */
import { describe, expect, it } from 'vitest'
import { openingCode, regionFromAdInfo, regionFromPicked, regionNameOf } from './region'

const picked = (...entries: Array<[string, string]>) => entries.map(([value, text]) => ({ value, text }))

describe('region picker choices', () => {
  it.each([
    ['北京市 北京市 朝阳区', picked(['110000', '北京市'], ['110100', '北京市'], ['110105', '朝阳区']), '11', '1101', '110105'],
    ['重庆市 县 城口县', picked(['500000', '重庆市'], ['500200', '县'], ['500229', '城口县']), '50', '5002', '500229'],
    ['湖北省 省直辖县 仙桃市', picked(['420000', '湖北省'], ['429000', '省直辖县'], ['429004', '仙桃市']), '42', '4290', '429004'],
    ['广东省 东莞市 中堂镇', picked(['440000', '广东省'], ['441900', '东莞市'], ['441901', '中堂镇']), '44', '4419', '441901'],
    ['新疆维吾尔自治区 自治区直辖县级行政区划 石河子市', picked(['650000', '新疆维吾尔自治区'], ['659000', '自治区直辖县级行政区划'], ['659001', '石河子市']), '65', '6590', '659001'],
    ['香港特别行政区 香港岛 中西区', picked(['810000', '香港特别行政区'], ['810100', '香港岛'], ['810101', '中西区']), '81', '8101', '810101'],
  ])('should write %s as its two-, four- and six-digit codes', (name, options, pro, city, area) => {
    // The shorter codes are prefixes of the area code: 429004 gives 42 and 4290, even where the
    // middle column is only a grouping such as 省直辖县.
    expect(regionFromPicked(options)).toEqual({ pro, city, area, regionName: name })
  })

  it('should take no choice from a picker that reported an empty column', () => {
    expect(regionFromPicked(picked(['110000', '北京市'], ['110100', '北京市']))).toBeUndefined()
    // A column can be missing, as above, or present with a zero code and blank text; neither
    // counts as a choice.
    expect(regionFromPicked(picked(['110000', '北京市'], ['000000', ''], ['000000', '']))).toBeUndefined()
  })
})

describe('geocoded places', () => {
  it.each([
    ['110105', '北京市', '北京市', '朝阳区', '11', '1101'],
    [110105, '北京市', '北京市', '朝阳区', '11', '1101'],
    ['441900', '广东省', '东莞市', '', '44', '4419'],
  ])('should turn the district code %s into the region fields', (adcode, province, city, district, pro, cityCode) => {
    // A numeric code gives the same text fields as a string. With an empty district the name keeps
    // its trailing space, as in '广东省 东莞市 '.
    expect(regionFromAdInfo({ adcode, province, city, district })).toEqual({
      pro, city: cityCode, area: String(adcode), defaultRegionCode: String(adcode), regionName: `${province} ${city} ${district}`,
    })
  })

  it.each(['', '11010', '1101050', 'abcdef', undefined])('should change nothing for the district code %j', (adcode) => {
    // The place names are valid here, so the code alone decides: five digits, seven digits,
    // letters, empty and undefined are all turned down.
    expect(regionFromAdInfo({ adcode, province: '北京市', city: '北京市', district: '朝阳区' })).toBeUndefined()
  })
})

describe('where the region picker opens', () => {
  it.each([
    ['110105', '110105'],
    // The map service's 东莞 is a city code; the picker's data lists its towns only.
    ['441900', '441900'],
    ['441901', '441901'],
    ['119999', '110000'],
    ['', ''],
    ['abc', ''],
  ])('should open at %j as %j', (code, expected) => {
    // An unlisted district falls back to its province, 119999 to 110000, while text that is no
    // code gives an empty string.
    expect(openingCode(code)).toBe(expected)
  })
})

describe('address texts', () => {
  it('should take the region from the first three words of the whole address', () => {
    // The double space counts as one separator; otherwise an empty word would use up one of the
    // three places and push out 朝阳区.
    expect(regionNameOf('北京市  北京市 朝阳区 建国路 88号')).toBe('北京市 北京市 朝阳区')
  })
})
