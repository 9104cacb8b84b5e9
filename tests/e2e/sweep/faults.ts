/** How a fault reaches the page: a forced answer of the fake shop, or a request the browser aborts. */
export interface Fault {
  name: string
  force?: Record<string, unknown>
  abort?: boolean
  /** The answer never comes: the client's own time-out must end the wait (the page clock jumps past it). */
  timeout?: boolean
  /** The client opens the login page 2000 ms after its toast. */
  signsOut?: boolean
}

export const FAULTS: Fault[] = [
  { name: 'code 0 with a msg', force: { code: 0, msg: '系统繁忙，请稍后再试' } },
  { name: 'code -1', force: { code: -1, msg: '请先登录' }, signsOut: true },
  { name: 'the text "-1"', force: { code: '-1', msg: '登录已失效' } },
  { name: 'an errMsg', force: { errMsg: 'request:fail' } },
  { name: 'status 500', force: { status: 500, rawBody: 'Internal Server Error', contentType: 'text/plain' } },
  { name: 'status 404', force: { status: 404, rawBody: 'Not Found', contentType: 'text/plain' } },
  { name: 'a body that is not JSON', force: { rawBody: '{"code":1,"data":', contentType: 'application/json' } },
  { name: 'an HTML error page', force: { rawBody: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'an empty body', force: { rawBody: '' } },
  { name: 'no answer (aborted)', abort: true },
  { name: 'no answer (time-out)', force: { delayMs: 70_000 }, timeout: true },
  { name: 'data null', force: { code: 1, data: null } },
  { name: 'data []', force: { code: 1, data: [] } },
  { name: 'data a string', force: { code: 1, data: 'oops' } },
  { name: 'a price "abc"', force: { mutate: 'priceAbc' } },
  { name: 'a missing id', force: { mutate: 'noIds' } },
]

/** Texts a page shows only when something worked: none may show after a fault. */
export const SUCCESS_TEXTS = /(支付成功|登录成功|操作成功|提交成功|保存成功|绑定成功|设置成功|修改成功|更新成功|抽奖成功|充值成功|删除成功|注销成功|已保存到相册|复制成功)/
