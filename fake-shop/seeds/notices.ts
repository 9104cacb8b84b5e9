import type { Notice } from '../types'

/**
 * The seeded shopper's notices: enough system notices for three pages of the notice list
 * (read and unread mixed), two logistics notices and one draw-result notice (type 4).
 * The empty user has none. Ids 1 to 5 are read by other tests and keep their meaning.
 *
 * The list answers the newest first, i.e. the array read backwards: the older system notices
 * come first here so that the first page still starts with notices 3, 2 and 1.
 */
export function seedNotices(seedTime: (minutesBeforeStart: number) => string): { notices: Notice[]; nextNoticeId: number } {
  const older: Notice[] = Array.from({ length: 22 }, (_, i) => {
    const id = 27 - i
    return {
      id,
      userId: 1,
      type: 1,
      title: `活动通知 ${id}`,
      content: `第${id}期福利活动已上线，欢迎参与。`,
      time: seedTime(9000 - i * 200),
      // Every third one is still unread.
      read: i % 3 !== 0,
      pkid: 0,
    }
  })
  const notices: Notice[] = [
    ...older,
    { id: 1, userId: 1, type: 1, title: '欢迎来到Tavrelin', content: '新人福利券已发放到您的账户，快去开盒吧！', time: seedTime(3000), read: true, pkid: 0 },
    { id: 2, userId: 1, type: 1, title: '开盒成功', content: '您购买的星空潮玩盒已开出，请到盒柜查看。', time: seedTime(2000), read: false, pkid: 1 },
    { id: 3, userId: 1, type: 1, title: '回收到账', content: '盲盒回收金额5.00元已到账。', time: seedTime(1500), read: false, pkid: 0 },
    { id: 4, userId: 1, type: 2, title: '订单已发货', content: '您的订单SO202405190001已由顺丰速运发出。', time: seedTime(800), read: false, pkid: 1 },
    { id: 5, userId: 1, type: 2, title: '订单已支付', content: '您的订单SO202405190001已支付运费。', time: seedTime(900), read: true, pkid: 1 },
    { id: 28, userId: 1, type: 4, title: '开奖结果', content: '第1001期已开奖，中奖号码10000007。', time: seedTime(2500), read: false, pkid: 1001 },
  ]
  return { notices, nextNoticeId: 29 }
}
