import { actHandlers } from './act'
import { inventHandlers } from './invent'
import { luckHandlers } from './luck'
import { mainHandlers } from './main'
import { mangheHandlers } from './manghe'
import { mangheuHandlers } from './mangheu'
import { msgHandlers } from './msg'
import { newpayHandlers } from './newpay'
import { orderHandlers } from './order'
import { salegoodsHandlers } from './salegoods'
import { sanfangHandlers } from './sanfang'
import { userHandlers } from './user'
import { userinfoHandlers } from './userinfo'
import { usernoticeHandlers } from './usernotice'

/** Every call the fake shop answers, one list per path family. */
export const handlers = [
  ...mainHandlers,
  ...salegoodsHandlers,
  ...msgHandlers,
  ...userHandlers,
  ...userinfoHandlers,
  ...mangheHandlers,
  ...mangheuHandlers,
  ...orderHandlers,
  ...newpayHandlers,
  ...luckHandlers,
  ...inventHandlers,
  ...usernoticeHandlers,
  ...sanfangHandlers,
  ...actHandlers,
]
