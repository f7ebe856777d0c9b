/*
 * Lists a user's messages, counts the unread ones and edits either chosen messages or all of them.
 * Both edit routes share `editType` and `editMessages`, which receives the caller's id so that it
 * can be limited to that user.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok, page } from '../envelope'
import { editMessages, messagesOf } from '../fixtures/messages'
import { signedIn, whole } from '../read'

const at = (path: string) => servicePrefix.msg + path

const editType = (value: string | null): 0 | 1 | undefined => {
  const t = whole(value)
  return t === 0 || t === 1 ? t : undefined
}

export const msgHandlers = [
  api.post(
    at('/getMsgList'),
    signedIn(async (call) => {
      const { pageIndex, pageSize } = await call.body()
      const rows = messagesOf(call.user.id).map(({ userId: _userId, ...m }) => m)
      return page(rows, pageIndex, pageSize)
    }),
  ),

  api.post(
    at('/getNewMsgSize'),
    signedIn((call) => ok(messagesOf(call.user.id).filter((m) => m.isRead === 0).length)),
  ),

  api.post(
    at('/editMsg'),
    signedIn(async (call) => {
      const type = editType(call.query.get('type'))
      if (type === undefined) return bizError('操作类型错误')
      const list = (await call.body()).list
      // A missing or malformed list becomes an empty one and is refused below, as is a list with
      // even one unreadable id.
      const ids = Array.isArray(list) ? list.map(whole) : []
      if (ids.length === 0 || ids.some(Number.isNaN)) return bizError('请选择消息')
      if (editMessages(call.user.id, ids, type) === 0) return bizError('消息不存在')
      return ok(true)
    }),
  ),

  api.post(
    at('/editAllMsg'),
    signedIn((call) => {
      const type = editType(call.query.get('type'))
      if (type === undefined) return bizError('操作类型错误')
      // Unlike `/editMsg`, the count is ignored, so having no messages still succeeds.
      editMessages(call.user.id, 'all', type)
      return ok(true)
    }),
  ),
]
