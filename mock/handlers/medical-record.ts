/*
 * Serves a user's saved diagnosis records: listing, reading, noting, deleting, marking one as
 * standard data and ending a background save. Single-record routes go through `ownRecord`, so an
 * id that belongs to someone else is refused like one that does not exist. The record fixtures
 * hold the state, and `view` shapes a record for the list and detail answers. The same `fileUrl`
 * goes to `view` there and in the download route, which uses the resulting `filePath` to tell
 * whether there is a file to send.
 */
import { HttpResponse } from 'msw'
import { ApiUrl, servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok, page } from '../envelope'
import {
  addStandard,
  dataFile,
  deleteRecords,
  finishSaving,
  recordById,
  recordsOf,
  standardOf,
  view,
  type MockRecord,
} from '../fixtures/records'
import { userOf } from '../state'
import { signedIn, text, whole, type Call } from '../read'

const at = (path: string) => servicePrefix.medicalRecord + path

/**
 * The form must match the `/dataFile/:file` route below, which strips `.csv` again: id 7 becomes
 * `/dataFile/7.csv`, and the route reads 7 back.
 */
const fileUrl = (id: number) => `${ApiUrl}${at('/dataFile')}/${id}.csv`

/** The caller's own record named by a query field. */
function ownRecord(call: Call, value: string | null): MockRecord | undefined {
  // An unknown id and another user's record both end as undefined, so callers need only one
  // refusal.
  const r = recordById(whole(value))
  return r && r.userId === call.user.id ? r : undefined
}

/** Turning records into standard data streams is a right of professional accounts. */
export const mayAddNormalData = (userId: number) => userId === 10001

export const medicalRecordHandlers = [
  api.post(
    at('/getMedicalRecordList'),
    signedIn(async (call) => {
      const { pageIndex, pageSize } = await call.body()
      return page(
        recordsOf(call.user.id).map((r) => view(r, fileUrl)),
        pageIndex,
        pageSize,
      )
    }),
  ),

  api.get(
    at('/getMedicalRecordById'),
    signedIn((call) => {
      const r = ownRecord(call, call.query.get('id'))
      return r ? ok(view(r, fileUrl)) : bizError('诊断记录不存在')
    }),
  ),

  api.post(
    at('/updateDesc'),
    signedIn((call) => {
      const r = ownRecord(call, call.query.get('saveId'))
      if (!r) return bizError('诊断记录不存在')
      const desc = call.query.get('desc') ?? ''
      // The trim serves this test only: the text is stored with its outer spaces, and those count
      // towards the 200 characters.
      if (desc.trim() === '') return bizError('备注不能为空')
      if (desc.length > 200) return bizError('备注不能超过200个字')
      r.desc = desc
      return ok(true)
    }),
  ),

  api.post(
    at('/deleteRecord'),
    signedIn((call) => {
      const r = ownRecord(call, call.query.get('saveId'))
      if (!r) return bizError('诊断记录不存在')
      // Status 1 is a save still running, the same test `/stopBackSave` uses to find its records.
      // The user has to end it there before the record can go.
      if (Number(r.status) === 1) return bizError('数据保存中，请先结束任务')
      deleteRecords([r.id])
      return ok(true)
    }),
  ),

  api.post(
    at('/deleteRecordIds'),
    signedIn((call) => {
      // Empty pieces are dropped, so "3,,5," gives the two ids 3 and 5, and a missing parameter
      // gives no ids.
      const parts = (call.query.get('ids') ?? '').split(',').filter((p) => p !== '')
      const records = parts.map((p) => ownRecord(call, p))
      // The batch is all or nothing: one id that is unknown or not the caller's refuses the
      // request before anything is deleted.
      if (records.length === 0 || records.some((r) => !r)) return bizError('诊断记录不存在')
      if (records.some((r) => Number(r?.status) === 1)) return bizError('数据保存中，请先结束任务')
      // The check above has already ruled out undefined entries, so the fallback 0 is there for
      // the type checker.
      deleteRecords(records.map((r) => r?.id ?? 0))
      return ok(true)
    }),
  ),

  api.post(
    at('/checkCanAdd'),
    signedIn((call) => ok(mayAddNormalData(call.user.id))),
  ),

  api.post(
    at('/existNormal'),
    signedIn((call) => {
      const r = ownRecord(call, call.query.get('saveId'))
      if (!r) return bizError('诊断记录不存在')
      // True means the record has no standard data yet, the condition `/addToNormal` also
      // requires.
      return ok(standardOf(r.id) === undefined)
    }),
  ),

  api.post(
    at('/addToNormal'),
    signedIn(async (call) => {
      const body = await call.body()
      const r = ownRecord(call, text(body.saveId))
      const name = text(body.name).trim()
      const mali = text(body.mali).trim()
      if (!mayAddNormalData(call.user.id)) return bizError('您没有设定标准数据的权限')
      if (!r) return bizError('诊断记录不存在')
      if (name === '') return bizError('请输入名称')
      // One to five digits and nothing else: "460" passes, while "", "46.5" and "123456" are
      // refused. The value stays text.
      if (!/^\d{1,5}$/.test(mali)) return bizError('马力值格式不正确')
      // A record carries at most one standard entry, so this has to run before `addStandard`.
      if (standardOf(r.id)) return bizError('您已经设定过标准数据流了')
      addStandard({ saveId: r.id, name, mali })
      return ok(true)
    }),
  ),

  api.post(
    at('/stopBackSave'),
    signedIn((call) => {
      const equipNo = call.query.get('equipNo') ?? ''
      const saving = recordsOf(call.user.id).filter(
        (r) => r.equipNo === equipNo && Number(r.status) === 1,
      )
      if (saving.length === 0) return bizError('该设备没有后台保存任务')
      // One device can have several saves running; the request ends them all.
      for (const r of saving) finishSaving(r)
      return ok(true)
    }),
  ),

  // the data table behind `filePath`, once the file is ready
  api.get(at('/dataFile/:file'), ({ request, params }) => {
    const user = userOf(request)
    const id = whole(String(params.file ?? '').replace(/\.csv$/, ''))
    const r = recordById(id)
    if (!r || (user && user.id !== r.userId) || view(r, fileUrl).filePath === '')
      return new HttpResponse('文件不存在', { status: 404 })
    return new HttpResponse(dataFile(r), {
      headers: {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': `attachment; filename="record-${r.id}.csv"`,
      },
    })
  }),
]
