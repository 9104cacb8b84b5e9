/**
 * The fake shop's whole memory: one seeded, deterministic state that every handler reads and
 * changes, and `resetState()` to go back to the seed. Money is held in cents; times come from
 * a fake clock that starts at a fixed date, so two runs answer exactly alike.
 */
import { seedNotices } from './seeds/notices'
import { seedLuckCrowd, seedPastPeriods, seedThirdDraw } from './seeds/luck'
import { seedRanking } from './seeds/ranking'
import { seededDanmu } from './seeds/danmu'
import { addWalletSeed } from './seeds/wallet'

import { EMPTY_GOODS_TYPE, catalogueGoods, moreSaleGoods } from './seeds/catalogue'
import { seedCabinet } from './seeds/cabinet'
import { seedShipOrders } from './seeds/ship'
import { seedPayout } from './seeds/payout'
import type { Rarity, User, Good, DrawOrder, FakeState } from './types'

export type * from './types'

export const ASSET = {
  goods: '/fake-assets/goods.svg',
  box: '/fake-assets/box.svg',
  avatar: '/fake-assets/avatar.svg',
  banner: '/fake-assets/banner.svg',
  /** The share poster's background: tall, as the poster's box is. */
  haibao: '/fake-assets/haibao.svg',
  columnDijia: '/fake-assets/column-djmh.svg',
  columnJingxuan: '/fake-assets/column-jingxuan.svg',
  columnShouji: '/fake-assets/column-sjzq.svg',
  /** A second of video, made by tools/make-fake-clip.mjs. */
  clip: '/fake-assets/clip.webm',
} as const

/** Cover of a series and logo of a sale-goods type: our own drawings in fake-shop/assets. */
export const seriesCover = (n: number) => `/fake-assets/series-${String(n).padStart(2, '0')}.svg`
export const typeLogo = (name: 'toy' | 'digital' | 'beauty' | 'home' | 'stationery') => `/fake-assets/type-${name}.svg`
/** Picture of a goods record and icon of a pay type, drawn alongside the covers. */
export const goodPicture = (id: number) => `/fake-assets/good-${id}.svg`
const PAY_ICONS: Record<string, string> = { balance: 'pay-balance', H5: 'pay-h5', alipay: 'pay-alipay' }
export const payIcon = (code: string) => (PAY_ICONS[code] ? `/fake-assets/${PAY_ICONS[code]}.svg` : ASSET.goods)

/** The SMS code every fake text message carries. */
export const FAKE_SMS_CODE = '666666'

export const SEED_USER = { id: 1, tel: '13800138000', pwd: '123456', nickname: '盒友小王' } as const
/** A second account with no money and nothing in the cabinet. */
export const SEED_EMPTY_USER = { id: 2, tel: '13900139000', pwd: '123456', nickname: '盒友小李' } as const

// 2024-05-20 12:00:00 in China time.
const CLOCK_START = Date.UTC(2024, 4, 20, 4, 0, 0)

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in China time for a clock value. */
export function formatTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const seedTime = (minutesBeforeStart: number) => formatTime(CLOCK_START - minutesBeforeStart * 60000)

function seed(): FakeState {
  const seeded = seedCabinet(baseSeed(), seedTime)
  addWalletSeed(seeded, seedTime)
  return seedPayout(seeded, seedTime)
}

function baseSeed(): FakeState {
  const shipSeed = seedShipOrders(seedTime)
  const goods: Good[] = [
    { id: 1, name: '星空独角兽手办', pic: goodPicture(1), price: 29900, jishou: 20000, goodType: 1 },
    { id: 2, name: '机甲小熊公仔', pic: goodPicture(2), price: 8900, jishou: 6000, goodType: 1 },
    { id: 3, name: '萌宠钥匙扣', pic: goodPicture(3), price: 1900, jishou: 1200, goodType: 1 },
    { id: 4, name: '盲盒徽章', pic: goodPicture(4), price: 900, jishou: 500, goodType: 1 },
    { id: 5, name: '无线降噪耳机', pic: goodPicture(5), price: 129900, jishou: 90000, goodType: 2 },
    { id: 6, name: '智能手环', pic: goodPicture(6), price: 19900, jishou: 13000, goodType: 2 },
    { id: 7, name: '快充数据线', pic: goodPicture(7), price: 2900, jishou: 1800, goodType: 2 },
    { id: 8, name: '手机支架', pic: goodPicture(8), price: 1500, jishou: 900, goodType: 2 },
    { id: 9, name: '香氛蜡烛', pic: goodPicture(9), price: 5900, jishou: 3500, goodType: 3 },
    { id: 10, name: '口红小样', pic: goodPicture(10), price: 3900, jishou: 2400, goodType: 3 },
    { id: 11, name: '护手霜', pic: goodPicture(11), price: 1900, jishou: 1100, goodType: 3 },
    { id: 12, name: '限量版潮玩礼盒', pic: goodPicture(12), price: 59900, jishou: 40000, goodType: 1 },
    { id: 13, name: '平板电脑', pic: goodPicture(13), price: 299900, jishou: 200000, goodType: 2 },
  ]
  const notices = seedNotices(seedTime)
  const thirdDraw = seedThirdDraw(seedTime)
  return {
    clock: CLOCK_START,
    nextId: { user: 3, token: 1, coupon: 6, order: 3, box: 8, address: 3, ship: 2, period: 2003, notice: notices.nextNoticeId, account: 3, withdrawal: 4, recharge: 1, consign: 2 },
    rng: 20240520,
    users: [
      {
        ...SEED_USER, headurl: ASSET.avatar, idnumber: 100001, userx: 'TV100001', area: '广东 深圳',
        balance: 50000, luckTime: 3, commission: 128050,
      },
      {
        ...SEED_EMPTY_USER, headurl: ASSET.avatar, idnumber: 100002, userx: 'TV100002', area: '北京',
        balance: 0, luckTime: 0, commission: 0,
      },
      ...seedLuckCrowd(),
    ],
    tokens: {},
    smsSent: [],
    codesSent: [],
    goods: [...goods, ...catalogueGoods(goodPicture)],
    goodTypes: [
      { id: 1, name: '潮玩手办' },
      { id: 2, name: '数码电子' },
      { id: 3, name: '美妆个护' },
      EMPTY_GOODS_TYPE,
    ],
    boxTypes: [
      { id: 1, name: '潮玩' },
      { id: 2, name: '数码' },
      { id: 3, name: '美妆' },
      { id: 4, name: '人气精选', seriesIds: [1, 2, 3, 4] },
      { id: 5, name: '新品首发' },
      { id: 6, name: '动漫周边' },
      { id: 7, name: '文创礼品' },
      { id: 8, name: '运动潮流' },
      { id: 9, name: '家居生活' },
      { id: 10, name: '限量珍藏' },
      { id: 11, name: '福利专区' },
      { id: 12, name: '节日限定' },
      { id: 13, name: '萌宠专区' },
      { id: 14, name: '国潮风尚' },
      { id: 15, name: '影视联名' },
      { id: 16, name: '办公好物' },
      { id: 17, name: '户外装备' },
      { id: 18, name: '积木拼装' },
    ],
    saleTypes: [
      { id: 1, name: '潮玩', logo: typeLogo('toy') },
      { id: 2, name: '数码', logo: typeLogo('digital') },
      { id: 3, name: '美妆', logo: typeLogo('beauty') },
      { id: 4, name: '家居', logo: typeLogo('home') },
      { id: 5, name: '文具', logo: typeLogo('stationery') },
    ],
    series: [
      {
        id: 1, name: '星空潮玩盒', price: 990, typeId: 1, zones: ['jingxuan'], luckId: 1, sales: 128, listedAt: 1, cover: seriesCover(1),
        mark: '每盒必出一款潮玩，至尊款星空独角兽等你来拿',
        goods: [{ goodId: 1, odds: 1 }, { goodId: 2, odds: 5 }, { goodId: 3, odds: 34 }, { goodId: 4, odds: 60 }],
      },
      {
        id: 2, name: '数码好物盒', price: 2990, typeId: 2, zones: ['shouji', 'jingxuan'], luckId: 2, sales: 86, listedAt: 2, cover: seriesCover(2),
        mark: '耳机、手环、数码配件一盒开启',
        goods: [{ goodId: 5, odds: 2 }, { goodId: 6, odds: 8 }, { goodId: 7, odds: 40 }, { goodId: 8, odds: 50 }],
      },
      {
        id: 3, name: '一元惊喜盒', price: 190, typeId: 1, zones: ['dijia'], luckId: 0, sales: 342, listedAt: 3, cover: seriesCover(3),
        mark: '低价开盒，快乐加倍',
        goods: [{ goodId: 3, odds: 10 }, { goodId: 4, odds: 90 }],
      },
      {
        id: 4, name: '美妆精选盒', price: 1990, typeId: 3, zones: ['jingxuan', 'dijia'], luckId: 0, sales: 57, listedAt: 4, cover: seriesCover(4),
        mark: '大牌小样随心开',
        goods: [{ goodId: 9, odds: 2 }, { goodId: 10, odds: 28 }, { goodId: 11, odds: 70 }],
      },
      // Enough series for a full-looking home tab and column pages.
      {
        id: 5, name: '萌宠森林盒', price: 690, typeId: 1, zones: ['dijia'], luckId: 0, sales: 211, listedAt: 5, cover: seriesCover(5),
        mark: '森林里的小伙伴们来啦',
        goods: [{ goodId: 2, odds: 4 }, { goodId: 3, odds: 36 }, { goodId: 4, odds: 60 }],
      },
      {
        id: 6, name: '机甲战士盒', price: 3990, typeId: 1, zones: ['jingxuan', 'shouji'], luckId: 0, sales: 74, listedAt: 6, cover: seriesCover(6),
        mark: '限量版潮玩礼盒隐藏款',
        goods: [{ goodId: 12, odds: 2 }, { goodId: 1, odds: 6 }, { goodId: 2, odds: 32 }, { goodId: 3, odds: 60 }],
      },
      {
        id: 7, name: '宇航员漫游盒', price: 1590, typeId: 1, zones: ['jingxuan'], luckId: 0, sales: 163, listedAt: 7, cover: seriesCover(7),
        mark: '带上小宇航员去星际旅行',
        goods: [{ goodId: 1, odds: 2 }, { goodId: 2, odds: 8 }, { goodId: 3, odds: 40 }, { goodId: 4, odds: 50 }],
      },
      {
        id: 8, name: '旗舰手机盒', price: 9900, typeId: 2, zones: ['shouji'], luckId: 0, sales: 39, listedAt: 8, cover: seriesCover(8),
        mark: '平板电脑、降噪耳机等你开',
        goods: [{ goodId: 13, odds: 1 }, { goodId: 5, odds: 4 }, { goodId: 6, odds: 25 }, { goodId: 7, odds: 70 }],
      },
      {
        id: 9, name: '兔兔甜心盒', price: 890, typeId: 1, zones: ['jingxuan', 'dijia'], luckId: 0, sales: 256, listedAt: 9, cover: seriesCover(9),
        mark: '软萌兔兔治愈每一天',
        goods: [{ goodId: 2, odds: 3 }, { goodId: 3, odds: 37 }, { goodId: 4, odds: 60 }],
      },
      {
        id: 10, name: '甜品小熊盒', price: 390, typeId: 1, zones: ['dijia'], luckId: 0, sales: 298, listedAt: 10, cover: seriesCover(10),
        mark: '甜甜的小熊和冰淇淋',
        goods: [{ goodId: 3, odds: 9 }, { goodId: 4, odds: 91 }],
      },
      {
        id: 11, name: '恐龙乐园盒', price: 590, typeId: 1, zones: ['dijia'], luckId: 0, sales: 187, listedAt: 11, cover: seriesCover(11),
        mark: '小恐龙出没，请注意',
        goods: [{ goodId: 2, odds: 2 }, { goodId: 3, odds: 28 }, { goodId: 4, odds: 70 }],
      },
      {
        id: 12, name: '香氛生活盒', price: 1290, typeId: 3, zones: [], luckId: 0, sales: 95, listedAt: 12, cover: seriesCover(12),
        mark: '香氛蜡烛与护手好物',
        goods: [{ goodId: 9, odds: 5 }, { goodId: 10, odds: 25 }, { goodId: 11, odds: 70 }],
      },
    ],
    // Their ids stay clear of the series ids: a draw order names either by `manghe_id`.
    saleGoods: [
      { id: 101, name: '潮玩礼盒直购', price: 49900, typeId: 1, goodId: 12, sales: 12, tips: '现货直发，不参与抽取' },
      { id: 102, name: '智能手环直购', price: 17900, typeId: 2, goodId: 6, sales: 33, tips: '全国包邮' },
      { id: 103, name: '香氛蜡烛直购', price: 4900, typeId: 3, goodId: 9, sales: 0, tips: '' },
      ...moreSaleGoods(),
    ],
    coupons: [
      { id: 1, userId: 1, name: '满10减2', value: 200, lowLimit: 1000, mark: '开盒满10元可用', expires: '2030-12-31', status: 1 },
      { id: 2, userId: 1, name: '无门槛5元券', value: 500, lowLimit: 0, mark: '任意订单可用', expires: '2030-12-31', status: 1 },
      { id: 3, userId: 1, name: '满50减10', value: 1000, lowLimit: 5000, mark: '开盒满50元可用', expires: '2030-12-31', status: 1 },
      { id: 4, userId: 1, name: '新人3元券', value: 300, lowLimit: 0, mark: '已使用', expires: '2030-12-31', status: 2 },
      { id: 5, userId: 1, name: '春节8元券', value: 800, lowLimit: 2000, mark: '已过期', expires: '2024-02-29', status: 3 },
    ],
    balanceWater: [
      { userId: 1, type: '余额充值', time: seedTime(3000), change: 60130 },
      { userId: 1, type: '购买盲盒', time: seedTime(2000), change: -4950 },
      { userId: 1, type: '盲盒回收', time: seedTime(1500), change: 500 },
      { userId: 1, type: '购买盲盒', time: seedTime(1000), change: -5550 },
    ],
    drawOrders: [
      {
        id: 1, orderNum: 'MH202405180001', userId: 1, seriesId: 1, count: 5, couponId: 0, amount: 4950, discount: 0,
        payPrice: 4950, balancePart: 4950, status: 2, time: seedTime(2000), payTime: seedTime(2000), payTypeName: '余额支付',
        won: [
          { goodId: 2, luckNumbers: [10000001] }, { goodId: 3, luckNumbers: [10000002] }, { goodId: 4, luckNumbers: [10000003] },
          { goodId: 4, luckNumbers: [10000004] }, { goodId: 3, luckNumbers: [10000005] },
        ],
        issueId: 1002,
      },
      {
        id: 2, orderNum: 'MH202405190001', userId: 1, seriesId: 2, count: 2, couponId: 4, amount: 5980, discount: 300,
        payPrice: 5680, balancePart: 5680, status: 2, time: seedTime(1000), payTime: seedTime(1000), payTypeName: '余额支付',
        won: [{ goodId: 7, luckNumbers: [20000001] }, { goodId: 8, luckNumbers: [20000002] }],
        issueId: 2002,
      },
    ],
    boxes: [
      { id: 1, userId: 1, goodId: 2, seriesId: 1, prize: false, state: 'held' },
      { id: 2, userId: 1, goodId: 3, seriesId: 1, prize: false, state: 'held' },
      { id: 3, userId: 1, goodId: 4, seriesId: 1, prize: false, state: 'held' },
      { id: 4, userId: 1, goodId: 4, seriesId: 1, prize: false, state: 'consigned' },
      { id: 5, userId: 1, goodId: 3, seriesId: 1, prize: false, state: 'held' },
      { id: 6, userId: 1, goodId: 7, seriesId: 2, prize: false, state: 'held' },
      { id: 7, userId: 1, goodId: 8, seriesId: 2, prize: false, state: 'shipping' },
      ...shipSeed.boxes,
    ],
    addresses: [
      { id: 1, userId: 1, name: '王小明', tel: '13800138000', pro: '44', city: '4403', area: '440305', detail: '科技园路1号A座101', isDefault: true },
      { id: 2, userId: 1, name: '王小明', tel: '13800138000', pro: '11', city: '1101', area: '110105', detail: '建国路88号', isDefault: false },
    ],
    shipOrders: [
      {
        id: 1, orderNum: 'SO202405190001', userId: 1, boxIds: [7], addressId: 1, notes: {}, freight: 600, discount: 0, payPrice: 600,
        couponId: 0, status: 3, time: seedTime(900), payTime: seedTime(900), payTypeName: '余额支付',
        delivery: { type: 'kd', kuaidi: '顺丰速运', wldh: 'SF1234567890', clyj: '' },
      },
      ...shipSeed.shipOrders,
    ],
    consignments: [{ orderNum: 'HS202405190001', userId: 1, boxIds: [4], total: 500, time: seedTime(1500) }],
    lucks: [
      { id: 1, name: '星空潮玩盒福利抽', seriesId: 1, prizeGoodId: 12, needCount: 10 },
      { id: 2, name: '数码好物盒福利抽', seriesId: 2, prizeGoodId: 13, needCount: 20 },
      thirdDraw.luck,
    ],
    periods: [
      ...seedPastPeriods(seedTime),
      {
        id: 1001, luckId: 1, issue: '第1001期', status: 3, winNumber: 10000007, winnerId: 2, endTime: seedTime(2500),
        entries: [
          { userId: 1, units: 5, numbers: [10000001, 10000002, 10000003, 10000004, 10000005], time: seedTime(2600), goodName: '萌宠钥匙扣' },
          { userId: 2, units: 5, numbers: [10000006, 10000007, 10000008, 10000009, 10000010], time: seedTime(2550), goodName: '盲盒徽章' },
        ],
      },
      {
        id: 1002, luckId: 1, issue: '第1002期', status: 1,
        entries: [{ userId: 1, units: 5, numbers: [10000001, 10000002, 10000003, 10000004, 10000005], time: seedTime(2000), goodName: '机甲小熊公仔' }],
      },
      {
        id: 2001, luckId: 2, issue: '第2001期', status: 2, revealAt: Date.now() + 600_000, endTime: seedTime(-10),
        entries: [
          { userId: 2, units: 20, numbers: Array.from({ length: 20 }, (_, i) => 20000001 + i), time: seedTime(1200), goodName: '快充数据线' },
        ],
      },
      {
        id: 2002, luckId: 2, issue: '第2002期', status: 1,
        entries: [{ userId: 1, units: 2, numbers: [20000001, 20000002], time: seedTime(1000), goodName: '快充数据线' }],
      },
      ...thirdDraw.periods,
    ],
    notices: notices.notices,
    danmu: [
      { seriesId: 1, userId: 2, content: '刚开出机甲小熊，太可爱了！', time: seedTime(500) },
      { seriesId: 1, userId: 1, content: '求一只独角兽', time: seedTime(400) },
      { seriesId: 1, userId: 2, content: '五连绝世冲冲冲', time: seedTime(300) },
      ...seededDanmu(seedTime),
    ],
    accounts: [
      { id: 1, userId: 1, kind: 2, bank: '支付宝', card: 'wang@example.com', name: '王小明', isDefault: true },
      { id: 2, userId: 1, kind: 1, bank: '招商银行', card: '6225880000001234', name: '王小明', isDefault: true },
    ],
    withdrawals: [
      {
        id: 1, userId: 1, drawType: 1, money: 2000, status: 1, time: seedTime(2800), orderNum: 'TX202405170001',
        account: { kind: 2, bank: '支付宝', card: 'wang@example.com', name: '王小明' },
      },
      {
        id: 2, userId: 1, drawType: 1, money: 1000, status: 0, time: seedTime(700), orderNum: 'TX202405190001',
        account: { kind: 1, bank: '招商银行', card: '6225880000001234', name: '王小明' },
      },
      {
        id: 3, userId: 1, drawType: 2, money: 500, status: 2, time: seedTime(600), orderNum: 'TX202405190002',
        account: { kind: 2, bank: '支付宝', card: 'wang@example.com', name: '王小明' },
      },
    ],
    banks: ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'],
    help: [
      {
        id: 1, section: '购买相关', group: '开盒', name: '什么是盲盒？',
        content: '<p>盲盒是一种<strong>随机开出商品</strong>的购买方式，每个系列的商品与概率都在详情页公示。</p>',
      },
      {
        id: 2, section: '购买相关', group: '开盒', name: '开出的商品在哪里查看？',
        content: `<p>开出的商品会放进<strong>盒柜</strong>，可以申请发货或回收。</p><p><img src="${ASSET.box}" alt="盒柜"></p>`,
      },
      {
        id: 3, section: '发货相关', group: '运费', name: '发货需要运费吗？',
        // A hostile fragment on purpose: pages must show server HTML only after sanitising it.
        content: '<p>每个商品收取少量运费，下单时显示。</p><script>window.__fakeShopScriptRan = true</script><img src="x" onerror="window.__fakeShopScriptRan = true">',
      },
    ],
    texts: {
      yhxy: '<h3>用户服务协议</h3><p>欢迎使用Tavrelin。本协议是您与本平台之间关于使用本平台服务的约定。</p>',
      ysxy: '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集和使用您的个人信息。</p>',
      khguize: '<p>1. 每次开盒随机获得系列中的一款商品。</p><p>2. 开出的商品可申请发货或回收。</p>',
      hdguize: '<p>购买带有福利抽的系列即可获得抽奖码，每期满员后开奖。</p>',
      yhqguize:
        '<p>优惠券在有效期内可用，每笔订单限用一张。</p><p><strong>满减券</strong>：订单金额达到门槛后可用；<b>无门槛券</b>：任意订单直接抵扣。</p>' +
        `<p><img src="${ASSET.banner}" alt="优惠券说明"></p><p>已使用或已过期的优惠券可在“使用记录”中查看。</p>`,
      yqguize: '<p>邀请好友注册并开盒，即可获得佣金奖励。</p>',
    },
    payTypes: [
      { id: 1, code: 'balance', name: '余额支付' },
      { id: 2, code: 'H5', name: '微信支付' },
      { id: 3, code: 'alipay', name: '支付宝支付' },
    ],
    drawPayment: 'paid',
    providerPayment: 'unsettled',
    feedback: [],
    recharges: [],
    invitees: [
      { userId: 1, tel: '137****0001', money: 750, time: seedTime(4000) },
      { userId: 1, tel: '137****0002', money: 500, time: seedTime(3500) },
    ],
    ranking: seedRanking(),
  }
}

/** The live state. Handlers change it in place; `resetState()` puts the seed back. */
export const state: FakeState = seed()

export function resetState(): void {
  const fresh = seed()
  for (const key of Object.keys(state) as Array<keyof FakeState>) delete state[key]
  Object.assign(state, fresh)
}

/** The fake clock moves one second per reading, so records made one after another differ. */
export function now(): string {
  state.clock += 1000
  return formatTime(state.clock)
}

export function nextId(kind: string): number {
  const id = state.nextId[kind] ?? 1
  state.nextId[kind] = id + 1
  return id
}

/** A deterministic number in [0, 1) (mulberry32 over the state's seed). */
export function random(): number {
  state.rng = (state.rng + 0x6d2b79f5) | 0
  let t = state.rng
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

export function money(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents from a decimal text or number as the client sends it; NaN when it is not one. */
export function cents(value: unknown): number {
  const text = String(value ?? '').trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return NaN
  return Math.round(Number(text) * 100)
}

export function rarityOf(odds: number): Rarity {
  if (odds <= 2) return 'zhizun'
  if (odds <= 9) return 'xiyou'
  return 'putong'
}

export const userById = (id: number) => state.users.find((u) => u.id === id)
export const goodById = (id: number) => state.goods.find((g) => g.id === id)
export const seriesById = (id: number) => state.series.find((s) => s.id === id)

/** A fresh login token for a user; page tests use it to start signed in. */
export function issueToken(userId: number = SEED_USER.id): string {
  const token = `fake-token-${userId}-${nextId('token')}`
  state.tokens[token] = userId
  return token
}

export function userByToken(token: string | undefined): User | undefined {
  if (!token) return undefined
  const id = state.tokens[token]
  const user = id === undefined ? undefined : userById(id)
  return user && !user.closed ? user : undefined
}

/** What the browser tests may read back; tokens and passwords stay inside. */
export function snapshot() {
  return {
    users: state.users.map((u) => ({
      id: u.id, tel: u.tel, nickname: u.nickname, balance: money(u.balance), luckTime: u.luckTime,
      commission: money(u.commission), closed: !!u.closed,
    })),
    signedIn: Object.values(state.tokens),
    boxes: state.boxes,
    drawOrders: state.drawOrders.map((o) => ({
      id: o.id, orderNum: o.orderNum, userId: o.userId, status: o.status, payPrice: money(o.payPrice),
      count: o.count, couponId: o.couponId, balancePart: money(o.balancePart),
    })),
    shipOrders: state.shipOrders.map((o) => ({
      id: o.id, orderNum: o.orderNum, userId: o.userId, status: o.status, payPrice: money(o.payPrice),
      boxIds: o.boxIds, addressId: o.addressId, notes: o.notes, couponId: o.couponId,
    })),
    coupons: state.coupons.map((c) => ({ id: c.id, userId: c.userId, name: c.name, status: c.status })),
    addresses: state.addresses,
    periods: state.periods.map((p) => ({ id: p.id, luckId: p.luckId, status: p.status, have: p.entries.reduce((n, e) => n + e.units, 0) })),
    notices: state.notices.map((n) => ({ id: n.id, userId: n.userId, type: n.type, read: n.read })),
    withdrawals: state.withdrawals.map((w) => ({ id: w.id, userId: w.userId, drawType: w.drawType, status: w.status, money: money(w.money), account: { ...w.account } })),
    accounts: state.accounts.map((a) => ({ ...a })),
    feedback: state.feedback.length,
    invitees: state.invitees.map((i) => ({ userId: i.userId, tel: i.tel, money: money(i.money), time: i.time })),
    saleGoods: state.saleGoods.map((g) => ({ id: g.id, sales: g.sales })),
    recharges: state.recharges.map((r) => ({ orderNum: r.orderNum, userId: r.userId, money: money(r.money), paid: r.paid })),
    codesSent: state.codesSent,
  }
}

export const periodOfOrder = (order: DrawOrder) => (order.issueId === undefined ? undefined : state.periods.find((p) => p.id === order.issueId))
