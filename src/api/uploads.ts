/**
 * The two picture uploads that go straight to the server with the platform's file upload, outside
 * the request client: none of its headers, no envelope handling. Each reads its own answer and
 * never fails; a page shows the outcome's message (as text) or takes its value.
 */
import { createLogger, getStorageSync, uploadFile, type HttpResponse } from '@/platform'
import { redact, TOKEN_KEY } from '@/common/request'
import { isRecord, text } from '@/common/values'
import { ApiUrl } from '@/common/settings'

const log = createLogger('api/uploads.ts')

/** Below `ApiUrl`; fixed addresses of the outlet and file services, whatever their prefixes. */
export const ID_CARD_UPLOAD_PATH = '/franchisee/CheckUserCardID'
export const FEEDBACK_UPLOAD_PATH = '/file/uploadOne'
/** The form field `user` of a feedback picture. */
export const FEEDBACK_UPLOADER = 'tobrel'

export const uploadMessages = {
  failed: '上传图片失败',
  invalidIdCard: '该图片无效，请上传身份证正面照',
} as const

/** A chosen picture: its local address or the file itself. */
export interface PictureFile {
  filePath?: string
  file?: Blob
  fileName?: string
}

export type IdCardOutcome =
  { ok: true; idNum: string; name: string } | { ok: false; message: string }

/**
 * `answered` tells an answer that stored nothing (status or code not a success) from no answer at
 * all; the feedback page treats the two differently.
 */
export type PictureOutcome =
  { ok: true; url: string } | { ok: false; answered: boolean; message: string }

/** The answer's body as a record; undefined when it is not the JSON text of one. */
function envelopeOf(answer: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(answer)
    return isRecord(body) ? body : undefined
  } catch {
    return undefined
  }
}

async function send(
  what: string,
  options: Parameters<typeof uploadFile>[0],
): Promise<HttpResponse<string> | null> {
  try {
    return await uploadFile(options)
  } catch (e) {
    log.warn(`${what} upload failed`, redact(e))
    return null
  }
}

/**
 * The identity-card photo, read by the outlet service: the card's number and name, or the
 * message for the user (the server's own `msg` when it refused the picture).
 */
export async function recogniseIdCard(picture: PictureFile): Promise<IdCardOutcome> {
  const res = await send('identity-card', {
    url: ApiUrl + ID_CARD_UPLOAD_PATH,
    name: 'file',
    ...picture,
    header: { Authorization: getStorageSync(TOKEN_KEY) },
  })
  if (!res) return { ok: false, message: uploadMessages.failed }
  const answer = typeof res.data === 'string' ? res.data : ''
  if (answer.trim() === '') return { ok: false, message: uploadMessages.invalidIdCard }
  const body = envelopeOf(answer)
  if (!body) {
    log.warn('identity-card answer is no JSON record', res.statusCode)
    return { ok: false, message: uploadMessages.failed }
  }
  const msg = text(body.msg)
  if (msg !== '') return { ok: false, message: msg }
  const data = body.data
  const idNum = isRecord(data) ? text(data.idNum) : ''
  const name = isRecord(data) ? text(data.name) : ''
  if (idNum === '' && name === '') return { ok: false, message: uploadMessages.invalidIdCard }
  return { ok: true, idNum, name }
}

/** One feedback picture, stored by the file service: the stored file's address. */
export async function uploadFeedbackPicture(picture: PictureFile): Promise<PictureOutcome> {
  const res = await send('feedback picture', {
    url: ApiUrl + FEEDBACK_UPLOAD_PATH,
    name: 'file',
    ...picture,
    formData: { user: FEEDBACK_UPLOADER },
  })
  if (!res) return { ok: false, answered: false, message: uploadMessages.failed }
  const body = res.statusCode === 200 ? envelopeOf(res.data) : undefined
  const url = body?.code === 'SYS.SUCCESS' && typeof body.data === 'string' ? body.data : ''
  if (url === '') return { ok: false, answered: true, message: uploadMessages.failed }
  return { ok: true, url }
}
