/*
 * Answers the app's requests about organisations: founding and editing them, their members,
 * applications to join, and leaving. The records are kept by the channels fixture, and the
 * handlers here check the caller's rights and the input before calling its functions to change
 * them. Rights come from the caller's membership, which is looked up anew on each request, so a
 * transfer or a removal takes effect with the next one. A failed check returns a bizError text and
 * leaves the records as they were.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import {
  addApply,
  allChannels,
  applyById,
  appliesOf,
  channelById,
  channelOf,
  createChannel,
  decideApply,
  dissolveChannel,
  membersOf,
  membershipOf,
  pendingApply,
  removeMember,
  transferMaster,
  updateChannel,
} from '../fixtures/channels'
import { isMobile, isSmsCode } from '../rules'
import { signedIn, text, whole, type Call } from '../read'

const at = (path: string) => servicePrefix.channel + path

/** The ids of a body's `list`; undefined when it is not a list of ids. */
function idsOf(body: Record<string, unknown>): number[] | undefined {
  const list = body.list
  if (!Array.isArray(list) || list.length === 0) return undefined
  const ids = list.map(whole)
  // One unreadable entry rejects the whole list, so [3, "x"] changes nothing instead of acting on
  // 3 alone.
  return ids.some(Number.isNaN) ? undefined : ids
}

/** The organisation form, checked as the server checks it; a text is the refusal. */
function formOf(body: Record<string, unknown>) {
  const type = whole(body.type)
  // Texts are trimmed before they are checked and stored, so a name of blanks counts as empty. A
  // missing or unreadable coordinate becomes 0, because NaN || 0 is 0.
  const fields = {
    type,
    name: text(body.name).trim(),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address).trim(),
    latitude: Number(body.latitude) || 0,
    longitude: Number(body.longitude) || 0,
  }
  // Written as a negated range so that NaN is refused too: it fails both comparisons, while `type
  // < 1 || type > 5` would let it through.
  if (!(type >= 1 && type <= 5)) return '请选择组织类型'
  if (fields.name === '') return '请填写组织名称'
  // the app's form has no place fields: a new organisation comes without a location
  if (!isMobile(body.mobile)) return '手机号格式不正确'
  if (!isSmsCode(body.smsCode)) return '验证码错误'
  return fields
}

/** The caller's organisation when they manage it. */
function managed(call: Call) {
  // Gives undefined both for a user without an organisation and for an ordinary member, so callers
  // need a single test.
  const m = membershipOf(call.user.id)
  return m && m.isMaster === 1 ? channelById(m.channelId) : undefined
}

export const channelHandlers = [
  api.post(
    at('/channelRegist'),
    signedIn(async (call) => {
      if (membershipOf(call.user.id)) return bizError('您已加入组织，不能再创建组织')
      const form = formOf(await call.body())
      // formOf returns either a refusal text or the fields; this test separates them and narrows
      // the type for the lines below.
      if (typeof form === 'string') return bizError(form)
      if (allChannels().some((c) => c.name === form.name)) return bizError('组织名称已存在')
      return ok(createChannel(call.user.id, form).id)
    }),
  ),

  api.post(
    at('/editChannel'),
    signedIn(async (call) => {
      const body = await call.body()
      const channel = managed(call)
      // The id in the body must be that of the organisation the caller manages, so naming another
      // one is refused even for a manager.
      if (!channel || whole(body.id) !== channel.id) return bizError('您不是该组织的管理员')
      const form = formOf(body)
      if (typeof form === 'string') return bizError(form)
      // The organisation itself is left out of the duplicate check, or saving it with an unchanged
      // name would be refused.
      if (allChannels().some((c) => c.name === form.name && c.id !== channel.id))
        return bizError('组织名称已存在')
      updateChannel(channel, form)
      return ok(true)
    }),
  ),

  api.post(
    at('/getChannelInfo'),
    signedIn((call) => {
      // a user without an organisation gets an empty record: the pages then show no name
      const channel = channelOf(call.user.id)
      if (!channel) return ok({})
      // createTime is kept out of the answer; searchChannel drops it in the same way.
      const { createTime: _createTime, ...info } = channel
      return ok(info)
    }),
  ),

  api.post(
    at('/getUserList'),
    signedIn((call) => {
      const m = membershipOf(call.user.id)
      return ok(m ? membersOf(m.channelId) : [])
    }),
  ),

  api.post(
    at('/deleteUser'),
    signedIn(async (call) => {
      const channel = managed(call)
      if (!channel) return bizError('您不是组织管理员')
      const ids = idsOf(await call.body())
      if (!ids) return bizError('请选择成员')
      const members = membersOf(channel.id)
      // All ids are checked before the first removal, so a list with one stranger or the manager
      // in it removes nobody.
      for (const id of ids) {
        const member = members.find((x) => x.userId === id)
        if (!member) return bizError('该成员不在组织中')
        if (member.isMaster === 1) return bizError('不能删除管理员')
      }
      for (const id of ids) removeMember(channel.id, id)
      return ok(true)
    }),
  ),

  api.post(
    at('/getChannelApplyList'),
    signedIn((call) => {
      const channel = managed(call)
      return channel ? ok(appliesOf(channel.id)) : bizError('您不是组织管理员')
    }),
  ),

  api.post(
    at('/editUserApply'),
    signedIn(async (call) => {
      const channel = managed(call)
      if (!channel) return bizError('您不是组织管理员')
      const status = whole(call.query.get('status'))
      if (status !== 1 && status !== 2 && status !== 3) return bizError('操作类型错误')
      const ids = idsOf(await call.body())
      if (!ids) return bizError('请选择申请')
      const applies = ids.map(applyById)
      // Checked in full before anything is decided, so a refusal leaves the whole batch untouched.
      // Statuses 1 and 2 need an application that is still at 0, while 3 is also accepted for one
      // already handled. Status 1 further requires that the applicant has no organisation by now,
      // since they may have joined one after applying.
      for (const a of applies) {
        if (!a || a.channelId !== channel.id) return bizError('申请不存在')
        if (status !== 3 && a.status !== 0) return bizError('该申请已处理')
        if (status === 1 && membershipOf(a.userId)) return bizError('该用户已加入其他组织')
      }
      // The loop above has already refused missing applications; the `if (a)` is there for the
      // type checker.
      for (const a of applies) if (a) decideApply(a, status)
      return ok(true)
    }),
  ),

  api.post(
    at('/masterChange'),
    signedIn((call) => {
      const channel = managed(call)
      if (!channel) return bizError('您不是组织管理员')
      const target = whole(call.query.get('userId'))
      // A missing or unreadable userId matches no member, so it ends in the refusal below.
      const member = membersOf(channel.id).find((m) => m.userId === target)
      if (!member) return bizError('该成员不在组织中')
      if (member.isMaster === 1) return bizError('该成员已是管理员')
      transferMaster(channel.id, call.user.id, target)
      return ok(true)
    }),
  ),

  api.post(
    at('/searchChannel'),
    signedIn((call) => {
      const value = (call.query.get('value') ?? '').trim()
      const type = whole(call.query.get('type'))
      if (type !== 1 && type !== 2 && type !== 3) return bizError('搜索类型错误')
      // Every name includes the empty text, so without this line a blank search by name would list
      // all organisations.
      if (value === '') return ok([])
      // Type 1 matches part of the name; type 2 needs the manager's full mobile and type 3 the
      // exact id. For id 12, the text "12" is a hit and "1" is not.
      const hit = allChannels().filter((c) =>
        type === 1
          ? c.name.includes(value)
          : type === 2
            ? c.masterMobile === value
            : String(c.id) === value,
      )
      return ok(hit.map(({ createTime: _createTime, ...info }) => info))
    }),
  ),

  ...[at('/userApply'), at('/userApplyByShare')].map((path) =>
    api.post(
      path,
      signedIn(async (call) => {
        // Both routes share the checks and differ in where the id is: the plain one has it in the
        // query, the shared one in the body. "/userApplyByShare" does not end with "/userApply",
        // so the test tells them apart.
        const fromQuery = path.endsWith('/userApply')
        const id = whole(fromQuery ? call.query.get('channelId') : (await call.body()).channelId)
        if (!call.user.realname) return bizError('请先完成实名认证')
        if (membershipOf(call.user.id)) return bizError('您已加入组织')
        if (Number.isNaN(id) || !channelById(id)) return bizError('组织不存在')
        // Only a pending application to this same organisation blocks a new one; applications to
        // others are not looked at here.
        if (pendingApply(call.user.id, id)) return bizError('您已提交申请，请等待审核')
        addApply(call.user.id, id)
        return ok(true)
      }),
    ),
  ),

  api.post(
    at('/userExit'),
    signedIn((call) => {
      const m = membershipOf(call.user.id)
      if (!m) return bizError('您还没有加入组织')
      if (m.isMaster === 1) {
        // The member list includes the manager, so a length of 1 means nobody else is left. The
        // manager's exit then dissolves the organisation, which would otherwise remain without
        // anyone to run it.
        if (membersOf(m.channelId).length > 1) return bizError('请先将组织权限转让给其他成员')
        dissolveChannel(m.channelId)
        return ok(true)
      }
      removeMember(m.channelId, call.user.id)
      return ok(true)
    }),
  ),
]
