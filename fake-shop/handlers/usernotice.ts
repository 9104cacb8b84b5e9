/*
 * Serves a user's notices from the shared `state`: counts per type, paged lists, marking as read
 * and clearing a type. Lists run from the last stored notice to the first.
 */
import { int, okWithMsg, paged, route } from '../route'
import { state, type User } from '../state'

/**
 * Without `type` it returns all the user's notices. A NaN type, from a missing or malformed
 * `msg_type`, matches none.
 */
const noticesOf = (user: User, type?: number) => state.notices.filter((n) => n.userId === user.id && (type === undefined || n.type === type))

function summary(user: User, type: number) {
  const list = noticesOf(user, type).slice().reverse()
  return { count: list.filter((n) => !n.read).length, fisrstContent: list[0]?.content ?? '', time: list[0]?.time ?? '' }
}

export const usernoticeHandlers = [
  route(
    '/Usernotice/readAll',
    ({ user }) => {
      // The filtered array still holds the stored objects, so setting `read` here changes `state`
      // itself.
      for (const n of noticesOf(user)) n.read = true
      return okWithMsg('已全部设为已读')
    },
    { auth: true },
  ),
  route('/Usernotice/mynotice', ({ user }) => ({ type1: summary(user, 1), type2: summary(user, 2) }), { auth: true }),
  route(
    '/Usernotice/noticelist',
    ({ body, user }) => {
      const rows = noticesOf(user, int(body.msg_type))
        .slice()
        .reverse()
        .map((n) => ({ id: n.id, title: n.title, content: n.content, add_time: n.time, read: n.read, pkid: n.pkid }))
      return paged(rows, body.page)
    },
    { auth: true },
  ),
  route(
    '/Usernotice/deletenotice',
    ({ body, user }) => {
      const type = int(body.msg_type)
      // Removes read and unread notices alike; a NaN type removes nothing.
      state.notices = state.notices.filter((n) => !(n.userId === user.id && n.type === type))
      return okWithMsg('清空成功')
    },
    { auth: true },
  ),
]
