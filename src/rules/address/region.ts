import { areaList } from '@vant/area-data'

/** The region fields of an address: the two-, four- and six-digit forms of a district code. */
export interface RegionFields {
  pro: string
  city: string
  area: string
}

export interface RegionChoice extends RegionFields {
  /** The three names joined by single blanks, as the form shows them. */
  regionName: string
}

/** One column entry of the region picker as it reports a confirm. */
export interface PickedOption {
  text?: string
  value?: string
}

export const REGION_LIST = areaList

const SIX_DIGITS = /^\d{6}$/

/** The region fields of a six-digit district code: 110105 → 11, 1101, 110105. */
export function regionFieldsOf(code: string): RegionFields {
  return { pro: code.slice(0, 2), city: code.slice(0, 4), area: code }
}

/**
 * What the picker's confirm writes to the form: the codes cut from each column's own code
 * (so 重庆's "县" 500200 gives 5002 and 东莞's towns keep their 4419), and the names shown.
 * Undefined when the picker reported no complete choice.
 */
export function regionFromPicked(options: ReadonlyArray<PickedOption | undefined>): RegionChoice | undefined {
  const [province, city, county] = options
  const codes = [province?.value, city?.value, county?.value]
  if (!codes.every((code) => typeof code === 'string' && SIX_DIGITS.test(code) && code !== '000000')) return undefined
  return {
    pro: province!.value!.slice(0, 2),
    city: city!.value!.slice(0, 4),
    area: county!.value!,
    regionName: [province?.text, city?.text, county?.text].map((t) => t ?? '').join(' '),
  }
}

/**
 * What a geocoded place writes to the form; undefined (nothing changes) unless its district
 * code has six digits. The names are the service's own.
 */
export function regionFromAdInfo(info: { adcode?: unknown; province?: unknown; city?: unknown; district?: unknown } | undefined):
  | (RegionChoice & { defaultRegionCode: string })
  | undefined {
  const code = typeof info?.adcode === 'number' ? String(info.adcode) : info?.adcode
  if (typeof code !== 'string' || !SIX_DIGITS.test(code)) return undefined
  const names = [info?.province, info?.city, info?.district].map((n) => (typeof n === 'string' ? n : ''))
  return { ...regionFieldsOf(code), regionName: names.join(' '), defaultRegionCode: code }
}

/**
 * The code the picker opens at: the district itself when the data set has it, else its city
 * (the map service's 441900 for 东莞, whose towns the data set lists as 441901 …), else its
 * province; empty when none is known.
 */
export function openingCode(code: string | undefined): string {
  if (!code || !SIX_DIGITS.test(code)) return ''
  if (REGION_LIST.county_list[code]) return code
  const city = `${code.slice(0, 4)}00`
  if (REGION_LIST.city_list[city]) return city
  const province = `${code.slice(0, 2)}0000`
  return REGION_LIST.province_list[province] ? province : ''
}

/** The first three blank-separated words of an address's `allname`, joined by single blanks. */
export function regionNameOf(allname: unknown): string {
  return String(allname ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 3)
    .join(' ')
}
