/** The app's own lines for outcomes the server did not state. */

/** A request that left and got no answer (a transport failure, a status outside 2xx, the time-out). */
export const NO_ANSWER_TEXT = '网络异常，请求未得到响应，请稍后重试'

/** The checks ran out before the server said whether an order was paid: where to look instead. */
export const PAID_UNKNOWN_IN_CABINET = '支付结果暂未确认，请稍后在盒柜查看'
export const PAID_UNKNOWN_IN_ORDERS = '支付结果暂未确认，请稍后在订单列表查看'
/** An application whose answer was lost, and which no check could confirm. */
export const APPLY_UNKNOWN_IN_RECORDS = '申请结果暂未确认，请稍后在记录中查看'

/** A balance that could not be read, asked again at the tap and still unknown. */
export const BALANCE_UNKNOWN_TEXT = '余额获取失败，请稍后重试'
/** Shown where an amount is not known yet, never as ￥0. */
export const AMOUNT_UNKNOWN_MARK = '--'
/** A join whose answer was lost, and which no check could confirm. */
export const JOIN_UNKNOWN_IN_RECORDS = '参与结果暂未确认，请稍后在参与记录中查看'
/** An application the checks found made, though its answer was lost. */
export const APPLIED_TEXT = '申请已提交'
/** A consignment whose answer was lost, and which the cabinet did not yet show made. */
export const CONSIGN_UNKNOWN_IN_CABINET = '寄卖结果暂未确认，请稍后在盒柜或余额明细中查看'
/** An account closing whose answer was lost, and which no check could confirm. */
export const CLOSING_UNKNOWN_TEXT = '注销结果暂未确认，请稍后重新打开应用查看'
