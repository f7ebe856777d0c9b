import { HttpResponse } from 'msw'
import { ApiUrl, servicePrefix } from '../../src/common/settings'
import { api, pathsOf } from '../api'
import { envelope, ok } from '../envelope'
import { fileById, storeFile, takeUploadFailure, type StoredFile } from '../fixtures/uploads'
import { isRecord, text } from '../read'

const at = (path: string) => servicePrefix.file + path

/** The uploader that the feedback page names in its form field `user`. */
const UPLOADER = 'tobrel'

/** Pictures and documents up to this size are stored. */
const MAX_BYTES = 10 * 1024 * 1024

const refuse = (msg: string) => envelope({ code: 'BIZ.BUSSINESS_EXCEPTION', msg, data: null })

/** Where a stored file is served, absolute on the origin of the request that stored it. */
function fileAddress(file: StoredFile, requestUrl: string): string {
  return new URL(`${ApiUrl}/file/view/${file.id}/${encodeURIComponent(file.name)}`, requestUrl).href
}

/** A file sent as a record: { name, content } with the content as text. */
function textFile(value: unknown): { blob: Blob; name: string } | undefined {
  if (!isRecord(value)) return undefined
  const name = text(value.name).trim()
  const content = value.content
  if (name === '' || typeof content !== 'string') return undefined
  return { blob: new Blob([content], { type: 'text/plain' }), name }
}

/** The files of an upload: the multipart parts "file", or the records of a JSON body. */
async function filesOf(
  request: Request,
  many: boolean,
): Promise<{ blob: Blob; name: string }[] | string> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData().catch(() => undefined)
    if (!form) return '请选择文件'
    if (form.get('user') !== UPLOADER) return '上传来源不正确'
    const parts = form.getAll('file').filter((f): f is File => f instanceof Blob)
    return parts.map((f) => ({ blob: f, name: f.name || 'file' }))
  }
  const body: unknown = await request.json().catch(() => undefined)
  if (!isRecord(body)) return '请选择文件'
  const listed = many && Array.isArray(body.files) ? body.files : [body]
  const files = listed.map(textFile)
  return files.every((f) => f !== undefined) ? files : '请选择文件'
}

async function store(request: Request, many: boolean): Promise<Response> {
  const files = await filesOf(request, many)
  if (typeof files === 'string') return refuse(files)
  if (files.length === 0) return refuse('请选择文件')
  if (files.some((f) => f.blob.size === 0)) return refuse('文件内容为空')
  if (files.some((f) => f.blob.size > MAX_BYTES)) return refuse('文件不能超过10MB')
  const stored = await Promise.all(files.map((f) => storeFile(f.blob, f.name)))
  const addresses = stored.map((f) => fileAddress(f, request.url))
  return many ? ok(addresses) : ok(addresses[0])
}

/** The failure a switched picture meets, instead of being stored. */
function failedUpload(): Response | null {
  const how = takeUploadFailure()
  if (how === 'no-answer') return HttpResponse.error()
  if (how === 'status')
    return envelope({ code: 'SYS.ERROR', msg: '文件服务暂不可用', data: null }, 500)
  if (how === 'code') return refuse('文件保存失败')
  return null
}

export const fileHandlers = [
  ...pathsOf(at('/uploadOne'), '/file/uploadOne').map((path) =>
    api.post(path, ({ request }) => failedUpload() ?? store(request, false)),
  ),
  api.post(at('/uploadList'), ({ request }) => store(request, true)),

  api.get('/file/view/:id/:name', ({ params }) => {
    const file = fileById(String(params.id ?? ''))
    if (!file) return new HttpResponse('文件不存在', { status: 404 })
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } })
  }),
]
