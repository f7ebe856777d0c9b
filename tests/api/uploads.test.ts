/** The two direct picture uploads, seen on the wire and by what the page gets back. */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { lastCall } from '../../mock/api'
import { DEMO_TOKEN } from '../../mock/state'
import { recogniseIdCard, uploadFeedbackPicture } from '@/api/uploads'
import { request } from '@/platform'
import { headerOf } from '../helpers/wire'

/**
 * The default content is ten ASCII characters, so the recorded file size is 10.
 */
const photo = (bytes = 'jpeg-bytes', type = 'image/jpeg') => new Blob([bytes], { type })

/** The multipart parts and fields of a recorded upload. */
function partsOf(path: string) {
  // The cast assumes a recorded FormData body. If nothing was sent to the path, form is undefined
  // and the next line throws, which fails the test.
  const form = lastCall(path)?.body as FormData
  const file = form.get('file') as File
  return {
    fields: [...form.keys()],
    user: form.get('user'),
    file: { name: file.name, size: file.size, type: file.type },
  }
}

/** Request headers the client adds to its own calls; a direct upload carries none of them. */
const clientHeaders = ['cid', 'channel']

describe('identity-card photo', () => {
  const path = '/franchisee/CheckUserCardID'

  it('goes as the part "file" with the stored token and nothing of the request client', async () => {
    localStorage.setItem('Authorization', DEMO_TOKEN)
    localStorage.setItem('guid_key', 'device-1')
    const out = await recogniseIdCard({ file: photo(), fileName: 'card.jpg' })
    expect(out).toEqual({ ok: true, idNum: '440304198203154216', name: '李建国' })
    const call = lastCall(path)
    expect(call?.method).toBe('POST')
    expect(headerOf(call, 'Authorization')).toBe(DEMO_TOKEN)
    for (const h of clientHeaders) expect(headerOf(call, h)).toBeUndefined()
    // FormData.get gives null for a field that was not sent, hence the null user beside a single
    // key.
    expect(partsOf(path)).toEqual({
      fields: ['file'],
      user: null,
      file: { name: 'card.jpg', size: 10, type: 'image/jpeg' },
    })
  })

  // Three outcomes are told apart. An empty body or missing data asks for another picture, a msg
  // from the server comes back character for character, and an answer that cannot be read as a
  // record, or none at all, gives the general message. The code alone does not decide: SYS.SUCCESS
  // with null data is still a refusal.
  it.each([
    [
      'an empty answer',
      () => new HttpResponse('', { status: 200 }),
      '该图片无效，请上传身份证正面照',
    ],
    [
      'the server refusing the picture',
      () => HttpResponse.json({ code: 'SYS.SUCCESS', msg: '<b>未识别</b>到身份证', data: null }),
      '<b>未识别</b>到身份证',
    ],
    [
      'an answer that is not JSON',
      () => new HttpResponse('<html>502 Bad Gateway</html>'),
      '上传图片失败',
    ],
    ['a JSON answer that is no record', () => HttpResponse.json([1, 2]), '上传图片失败'],
    [
      'an answer without data',
      () => HttpResponse.json({ code: 'SYS.SUCCESS' }),
      '该图片无效，请上传身份证正面照',
    ],
    ['no answer at all', () => HttpResponse.error(), '上传图片失败'],
  ])('%s gives the message for the user', async (_, reply, message) => {
    server.use(http.post('*/api' + path, reply))
    localStorage.setItem('Authorization', DEMO_TOKEN)
    expect(await recogniseIdCard({ file: photo() })).toEqual({ ok: false, message })
  })

  it('the stand-in refuses a file that is no picture with its own message', async () => {
    localStorage.setItem('Authorization', DEMO_TOKEN)
    expect(await recogniseIdCard({ file: photo('%PDF', 'application/pdf') })).toEqual({
      ok: false,
      message: '未识别到身份证信息，请上传清晰的身份证正面照',
    })
  })

  // This holds only if localStorage starts without a token; the tests above store one, so storage
  // must not carry over between tests.
  it('without a login the refusal is the server message, not a crash', async () => {
    expect(await recogniseIdCard({ file: photo() })).toEqual({ ok: false, message: '登录失效' })
  })
})

describe('feedback picture', () => {
  const path = '/file/uploadOne'

  it('goes as the part "file" with the field user "tobrel" and without any login header', async () => {
    // The token is stored on purpose: only then does a missing Authorization header show that the
    // upload leaves it out.
    localStorage.setItem('Authorization', DEMO_TOKEN)
    const out = await uploadFeedbackPicture({
      file: photo('png!', 'image/png'),
      fileName: 'shot.png',
    })
    const call = lastCall(path)
    expect(headerOf(call, 'Authorization')).toBeUndefined()
    for (const h of clientHeaders) expect(headerOf(call, h)).toBeUndefined()
    // FormData keeps insertion order and toEqual compares arrays in order, so user has to be
    // appended before file.
    expect(partsOf(path)).toEqual({
      fields: ['user', 'file'],
      user: 'tobrel',
      file: { name: 'shot.png', size: 4, type: 'image/png' },
    })
    // the address serves the stored picture
    if (!out.ok) throw new Error('not stored')
    // The throw above narrows out to the stored case, which makes url readable here. Reading as
    // text lets the body be compared with the four characters sent.
    const stored = await request({ url: out.url, dataType: 'text' })
    expect(stored).toMatchObject({ statusCode: 200, data: 'png!' })
  })

  // In each row the server did reply, so answered is true even for status 500 or unreadable text.
  // Success takes all of it together: the first row has a good code and address and still fails on
  // its status.
  it.each([
    [
      'status 500',
      () => HttpResponse.json({ code: 'SYS.SUCCESS', data: '/x.png' }, { status: 500 }),
    ],
    ['another code', () => HttpResponse.json({ code: 'BIZ.BUSSINESS_EXCEPTION', msg: '失败' })],
    ['no data', () => HttpResponse.json({ code: 'SYS.SUCCESS' })],
    ['data that is no address', () => HttpResponse.json({ code: 'SYS.SUCCESS', data: { url: 1 } })],
    ['a body that is not JSON', () => new HttpResponse('OK')],
  ])('an answer with %s stores nothing', async (_, reply) => {
    server.use(http.post('*/api' + path, reply))
    expect(await uploadFeedbackPicture({ file: photo() })).toEqual({
      ok: false,
      answered: true,
      message: '上传图片失败',
    })
  })

  it('no answer at all is told apart from a refusal', async () => {
    // HttpResponse.error() makes the request itself fail. The message is the same as for a
    // refusal, so answered is the only field that differs.
    server.use(http.post('*/api' + path, () => HttpResponse.error()))
    expect(await uploadFeedbackPicture({ file: photo() })).toEqual({
      ok: false,
      answered: false,
      message: '上传图片失败',
    })
  })

  it('the stand-in refuses an upload that does not name the feedback uploader', async () => {
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png', { type: 'image/png' }))
    // Plain fetch is used because uploadFeedbackPicture adds the user field itself and could not
    // produce this request.
    const res = await fetch('/api/file/uploadOne', { method: 'POST', body: form })
    expect(await res.json()).toMatchObject({
      code: 'BIZ.BUSSINESS_EXCEPTION',
      msg: '上传来源不正确',
    })
  })
})
