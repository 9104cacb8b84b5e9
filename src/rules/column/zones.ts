import { PAGE } from '@/app/pages'
/** The three column pages the home tab's column tiles open, one zone of series each. */
export type ColumnZone = 'jingxuan' | 'dijia' | 'shouji'

export interface ColumnConfig {
  zone: ColumnZone
  path: string
  title: string
  banner: string
  /** Height of the banner in rpx: past it the header turns solid. */
  threshold: number
}

export const COLUMNS: Record<ColumnZone, ColumnConfig> = {
  jingxuan: { zone: 'jingxuan', path: PAGE['column/jingxuan'], title: '精选热销', banner: '/static/images/jingxuan.svg', threshold: 416 },
  dijia: { zone: 'dijia', path: PAGE['column/dijia'], title: '低价盲盒', banner: '/static/images/dijia.svg', threshold: 440 },
  shouji: { zone: 'shouji', path: PAGE['column/shouji'], title: '手机专区', banner: '/static/images/shouji.svg', threshold: 369 },
}
