/** Records of the message service. */

export interface MsgInfo {
  id: number
  title: string
  /** 0 个人消息, 1 组织消息, 2 系统消息 */
  type: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** 0 unread; any other value read */
  isRead: number
  /** plain text, or the JSON text of a record of labelled values; always shown as text */
  content: string
}

/** `editMsg` / `editAllMsg` `type`: 0 mark read, 1 delete. */
export type MsgEdit = 0 | 1
