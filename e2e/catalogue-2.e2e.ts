/**
 * The demo build answers every endpoint of the organisation, statistics, record, diagnosis,
 * payment, real-name, outlet, access, station, message and file services from its service worker,
 * uploads included.
 */
import { describe, expect, it } from 'vitest'
import { useDemo, watchErrors } from './harness'
import { DEMO_TOKEN } from '../mock/fixtures/users'

const demo = useDemo()

/**
 * Shared by every row that takes an equipNo, so they all ask about the same device.
 */
const EQUIP = 'VN230100042'

/** verb, path below ApiUrl with its query, JSON body of a POST */
const endpoints: [string, string, unknown?][] = [
  ['POST', '/channel/channelRegist', { id: 0, type: 1, name: 'x' }],
  ['POST', '/channel/deleteUser', { list: [20011] }],
  ['POST', '/channel/editChannel', { id: 3001 }],
  ['POST', '/channel/editUserApply?status=2', { list: [31002] }],
  ['POST', '/channel/getChannelApplyList', {}],
  ['POST', '/channel/getChannelInfo', {}],
  ['POST', '/channel/getUserList', {}],
  ['POST', '/channel/masterChange?userId=20012', {}],
  ['POST', '/channel/searchChannel?value=3001&type=3', {}],
  ['POST', '/channel/userApply?channelId=3002', {}],
  ['POST', '/channel/userApplyByShare', { channelId: 3002 }],
  ['POST', '/channel/userExit', {}],
  ['POST', '/statisticBatch/staticConsumeDaily', { dateType: 'WEEK' }],
  ['POST', '/statisticBatch/staticConsumeTotal', { dateType: 'TODAY' }],
  [
    'POST',
    '/statisticBatch/statisticsRank?isDaily=false',
    { pageIndex: 1, pageSize: 15, dateType: 'YEAR', selectMonth: null },
  ],
  ['POST', '/statisticBatch/truckNums', {}],
  ['POST', '/medicalRecord/getMedicalRecordList', { pageIndex: 1, pageSize: 15 }],
  ['GET', '/medicalRecord/getMedicalRecordById?id=70004'],
  ['POST', '/medicalRecord/updateDesc?saveId=70004&desc=%E5%A4%8D%E6%9F%A5', {}],
  ['POST', '/medicalRecord/deleteRecord?saveId=70016', {}],
  ['POST', '/medicalRecord/deleteRecordIds?ids=70014%2C70015', {}],
  ['POST', '/medicalRecord/checkCanAdd', {}],
  ['POST', '/medicalRecord/existNormal?saveId=70004', {}],
  ['POST', '/medicalRecord/addToNormal', { name: '基准', mali: '460', saveId: 70005 }],
  ['POST', `/medicalRecord/stopBackSave?equipNo=${EQUIP}`, {}],
  ['POST', `/equipDiagnose/canIntoMedicalPage?equipNo=${EQUIP}&intoType=0`, {}],
  ['GET', `/equipDiagnose/dtcOperation?equipNo=${EQUIP}`],
  ['GET', `/equipDiagnose/getMethodList?equipNo=${EQUIP}`],
  ['GET', `/equipDiagnose/getMaxSelectCounts?equipNo=${EQUIP}`],
  ['POST', `/equipDiagnose/intoMedicalPage?equipNo=${EQUIP}&intoType=0`, {}],
  ['POST', `/equipDiagnose/keepDiagnoseFlowData?equipNo=${EQUIP}&deviceType=ECU`, {}],
  ['POST', `/equipDiagnose/keepMedicalPage?equipNo=${EQUIP}&flowNo=FD1`, {}],
  ['POST', `/equipDiagnose/exitMedicalPage?equipNo=${EQUIP}&flowNo=FD1`, {}],
  ['POST', '/equipDiagnose/startDiagnoseFlowData', { equipNo: EQUIP }],
  ['POST', `/equipDiagnose/stopDiagnoseFlowData?equipNo=${EQUIP}&deviceType=ECU`, {}],
  ['GET', `/equipDiagnose/hasHistoryFunction?equipNo=${EQUIP}`],
  ['GET', `/equipDiagnose/getMoreVersionInfo?equipNo=${EQUIP}`],
  ['GET', `/equipDiagnose/refreshVersionInfo?equipNo=${EQUIP}`],
  ['GET', `/equipDiagnose/hasOBDFunction?equipNo=${EQUIP}`],
  ['GET', '/payment/getPayWay'],
  ['GET', '/payment/getPayProduct?category=shop_franchise_fee'],
  ['POST', '/payment/createOrder?productNo=RD0012&payWay=20', { equipNo: EQUIP }],
  ['POST', '/payment/checkOrderPayStatus?orderNo=DV1', {}],
  ['POST', '/pay/addOrderAndPay', { ip: '203.0.113.7' }],
  ['POST', '/pay/notify/order?xmlData=%3Cxml%2F%3E', {}],
  ['GET', '/order/hasDealBuz?orderNo=DV1'],
  ['GET', '/share/entrance?from=invite'],
  ['POST', '/share/getShareUrl', { originUrl: '/web/pages/system/invite/invite?channelId=3001' }],
  ['POST', '/auth/doRealName', { idCardNo: '1', mobile: '1', name: '', smsCode: '' }],
  ['POST', '/auth/isRealNameByMobile', { mobile: '13800138000' }],
  ['POST', '/auth/realNameInfo', {}],
  ['GET', '/auth/isFunctionSupport?functionType=ADD_NORMAL_DATA'],
  ['GET', '/auth/functionAuthentication?functionType=ADD_NORMAL_DATA&subFunction=0'],
  ['POST', '/franchisee/CheckUserCardID', {}],
  ['GET', '/franchisee/joinPreCheck'],
  ['GET', '/franchisee/getInfoByUserId'],
  ['GET', '/franchisee/writeMoreData'],
  [
    'GET',
    '/franchisee/joinRequest?mobile=13800138000&name=%E6%9D%8E&smsCode=1234&cardID=440304198203154216',
  ],
  ['GET', '/franchisee/exitRequest?mobile=13800138000&menderyId=5001&smsCode=1234&exitReason=x'],
  ['POST', '/mendery/list', { id: 5001, pageIndex: 1, pageSize: 10 }],
  ['POST', '/truckApply/applay?truckId=999', {}],
  ['POST', '/truckApply/applyList?status=1', { pageIndex: 1, pageSize: 100 }],
  ['POST', '/truckApply/editApplay?status=1&applyId=41020', {}],
  ['POST', '/truckApply/searchTruck?value=%E7%B2%A4B&type=0', {}],
  [
    'POST',
    '/gasStation/getStationLists',
    { city: '', latitude: 22.543099, longitude: 114.057868, stationName: '' },
  ],
  ['POST', '/msg/editAllMsg?type=0', {}],
  ['POST', '/msg/editMsg?type=1', { list: [80012] }],
  ['POST', '/msg/getMsgList', { pageIndex: 1, pageSize: 15 }],
  ['POST', '/msg/getNewMsgSize', {}],
  ['POST', '/file/uploadList', { files: [{ name: 'a.txt', content: 'x' }] }],
  ['POST', '/file/uploadOne', { name: 'a.txt', content: 'x' }],
]

describe('stand-in services in the browser', () => {
  it('answer every endpoint in the envelope, and serve uploads and data files', async () => {
    const context = await demo.phone()
    // An init script runs before the page's own scripts, so the app finds the token in storage
    // when it starts. It has to be registered before the page is opened.
    await context.addInitScript((t) => localStorage.setItem('Authorization', t), DEMO_TOKEN)
    const page = await context.newPage()
    // Set up before the first navigation, so that errors during the start are collected too.
    const problems = watchErrors(page)
    await page.goto(demo.url)
    // The tab bar shows that the app has started and drawn its first page; the fetches below are
    // sent from that page and rely on its service worker.
    await page.locator('.tab-bar').waitFor()

    // The callback runs in the browser and cannot see this module's variables, so the table and
    // the token are handed over as an argument.
    const answers = await page.evaluate(
      async ({ list, token }) => {
        const out: [string, number, string][] = []
        // One call at a time, because some rows change data that others use: the applications to
        // an organisation go out before userExit, for example. It also keeps the answers in the
        // order of the table.
        for (const [method, path, body] of list) {
          // fetch refuses a body on a GET, so the body is added for POST only; a POST row without
          // one would send "{}".
          const res = await fetch('/api' + path, {
            method,
            headers: { Authorization: token, 'Content-Type': 'application/json' },
            ...(method === 'POST' ? { body: JSON.stringify(body ?? {}) } : {}),
          })
          // Read as text first, so that a page of HTML or a broken answer becomes a row in the
          // result instead of ending the loop.
          const text = await res.text()
          // Keeps this value when parsing fails. An answer that parses but has no code gives the
          // string "undefined"; the filter below catches both.
          let code = 'not JSON'
          try {
            code = String((JSON.parse(text) as { code?: unknown }).code)
          } catch {
            // stays "not JSON"
          }
          // The query is cut off for the report: "/channel/editUserApply?status=2" is listed as
          // "/channel/editUserApply".
          out.push([path.split('?')[0] ?? path, res.status, code])
        }
        return out
      },
      { list: endpoints, token: DEMO_TOKEN },
    )
    // A business refusal counts as an answer, since it comes in the envelope with status 200; this
    // test asks whether an endpoint is served, not whether the sample data is accepted.
    const unanswered = answers.filter(
      ([, status, code]) =>
        status !== 200 || !['SYS.SUCCESS', 'BIZ.BUSSINESS_EXCEPTION'].includes(code),
    )
    // Compared with an empty list rather than by length, so that a failure prints the path, status
    // and code of each endpoint concerned.
    expect(unanswered).toEqual([])
    // Without this an empty list of answers would pass the check above.
    expect(answers).toHaveLength(endpoints.length)

    // The uploads need real File and FormData objects, so they too are built and sent inside the
    // page.
    const files = await page.evaluate(async (token) => {
      // Seven bytes are enough, as the same file serves the card upload and the round trip through
      // the store.
      const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'card.jpg', {
        type: 'image/jpeg',
      })
      const card = new FormData()
      card.append('file', jpeg)
      // No Content-Type is given: the browser writes the multipart header itself, with the
      // boundary that separates the fields. A header set by hand would lack it.
      const recognised = await fetch('/api/franchisee/CheckUserCardID', {
        method: 'POST',
        headers: { Authorization: token },
        body: card,
      }).then((r) => r.json())

      const empty = new FormData()
      empty.append('file', new File([], 'empty.jpg', { type: 'image/jpeg' }))
      // Read as text so that the body is compared exactly as it came; json() would reject on
      // whatever does not parse, and the whole evaluation with it.
      const emptyAnswer = await fetch('/api/franchisee/CheckUserCardID', {
        method: 'POST',
        headers: { Authorization: token },
        body: empty,
      }).then((r) => r.text())

      const picture = new FormData()
      picture.append('user', 'tobrel')
      picture.append('file', jpeg)
      // Sent without the Authorization header, unlike the two card uploads.
      const stored = (await fetch('/api/file/uploadOne', { method: 'POST', body: picture }).then(
        (r) => r.json(),
      )) as { code: string; data: string }
      // The data of the upload's answer is the address of the stored file, so fetching it tests
      // the way back as well.
      const buffer: ArrayBuffer = await fetch(stored.data).then((r) => r.arrayBuffer())
      const back = new Uint8Array(buffer)

      // Record 70004 is still there at this point: the calls above delete 70014, 70015 and 70016
      // and only change the description of this one.
      const record = (await fetch('/api/medicalRecord/getMedicalRecordById?id=70004', {
        headers: { Authorization: token },
      }).then((r) => r.json())) as { data: { filePath: string } }
      // The record holds the address of its data file, not the data, hence the second fetch.
      const table = await fetch(record.data.filePath).then((r) => r.text())
      // Only plain values go back to the test. The round trip is judged by the length and the
      // first and last byte, and the table by its heading line, which ends at the first CRLF.
      return {
        recognised,
        emptyAnswer,
        stored: stored.code,
        sameBytes: back.length === 7 && back[0] === 0xff && back[6] === 3,
        table: table.split('\r\n')[0],
      }
    }, DEMO_TOKEN)
    expect(files).toEqual({
      recognised: {
        code: 'SYS.SUCCESS',
        msg: '',
        data: { idNum: '440304198203154216', name: '李建国' },
      },
      emptyAnswer: '',
      stored: 'SYS.SUCCESS',
      sameBytes: true,
      // the byte-order mark is eaten by the text decoder
      table: expect.stringMatching(/^时间,发动机转速\(rpm\),车速/),
    })
    // Checked last, so that it covers the start, the calls and the uploads.
    expect(problems).toEqual([])
    await context.close()
  })
})
