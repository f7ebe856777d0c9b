/**
 * HTTP transport: request, upload and download over fetch, each with the app's 60000 ms time-out.
 * A call resolves with the status and the parsed body whatever the status; it fails only when no
 * answer arrived, with a record whose `message` is the platform's failure text.
 */
import { isDocumentPath, readFile } from './files'

export const NETWORK_TIMEOUT = 60000

export interface HttpFailure {
  errMsg: string
  message: string
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpRequestOptions {
  /** complete address, query included */
  url: string
  method?: string
  header?: Record<string, string>
  /** a record or list goes out as JSON, a text as it is */
  data?: unknown
  timeout?: number
  /** "json" (default) parses the body when it is JSON, "text" keeps it as text */
  dataType?: 'json' | 'text'
}

export interface UploadOptions {
  url: string
  /** a local file address (blob: or data:) or the file itself */
  filePath?: string
  file?: Blob
  /** name of the file's part */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** What a download is doing: started, connected to the server, receiving data, finished. */
export type DownloadStage = 'started' | 'connected' | 'receiving' | 'finished'

export interface DownloadState {
  stage: DownloadStage
  /** bytes received so far */
  downloadedSize: number
  /** the file's length; 0 while the server has not said */
  totalSize: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  /** told of each change of state, from the start on */
  onStateChange?: (state: DownloadState) => void
}

export interface DownloadResult {
  statusCode: number
  /** local address of the downloaded file */
  tempFilePath: string
}

export interface Task<T> {
  response: Promise<T>
  abort: () => void
}

function failure(kind: string, reason: string): HttpFailure {
  const errMsg = `${kind}:fail ${reason}`
  return { errMsg, message: errMsg }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** fetch with a time-out and an abort; failures become the platform's failure record. */
function run<T>(
  kind: 'request' | 'uploadFile' | 'downloadFile',
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
): Task<T> {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)
  const response = fetch(url, { ...init, signal: controller.signal })
    .then(read)
    .catch((e: unknown) => {
      if (reason === 'abort') throw failure(kind, 'abort statusCode:-1')
      if (reason === 'timeout') throw failure(kind, 'timeout')
      throw failure(kind, e instanceof Error ? e.message : String(e))
    })
    .finally(() => clearTimeout(timer))
  return {
    response,
    abort: () => {
      reason = 'abort'
      controller.abort()
    },
  }
}

export function createRequestTask(opts: HttpRequestOptions): Task<HttpResponse> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = { ...opts.header }
  let body: BodyInit | null = null
  if (method !== 'GET' && method !== 'HEAD' && opts.data !== undefined) {
    if (typeof opts.data === 'string') body = opts.data
    else {
      body = JSON.stringify(opts.data)
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type'))
        header['Content-Type'] = 'application/json'
    }
  }
  return run(
    'request',
    opts.url,
    { method, headers: header, body },
    opts.timeout ?? NETWORK_TIMEOUT,
    async (res) => ({
      statusCode: res.status,
      data: parseBody(await res.text(), opts.dataType ?? 'json'),
      header: headersOf(res),
    }),
  )
}

export function request(opts: HttpRequestOptions): Promise<HttpResponse> {
  return createRequestTask(opts).response
}

async function fileOf(opts: UploadOptions): Promise<Blob> {
  if (opts.file) return opts.file
  if (!opts.filePath) throw failure('uploadFile', 'no file')
  // a compressed picture of the private documents folder
  if (isDocumentPath(opts.filePath))
    return readFile(opts.filePath).catch(() => {
      throw failure('uploadFile', 'file not found')
    })
  const res = await fetch(opts.filePath)
  return res.blob()
}

export function createUploadTask(opts: UploadOptions): Task<HttpResponse<string>> {
  const controller: { abort: () => void } = { abort: () => undefined }
  const response = fileOf(opts).then((file) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    const fileName = opts.fileName ?? (file instanceof File ? file.name : 'file.jpg')
    form.append(opts.name, new File([file], fileName, { type: file.type }))
    const task = run(
      'uploadFile',
      opts.url,
      { method: 'POST', headers: { ...opts.header }, body: form },
      opts.timeout ?? NETWORK_TIMEOUT,
      async (res) => ({
        statusCode: res.status,
        data: await res.text(),
        header: headersOf(res),
      }),
    )
    controller.abort = task.abort
    return task.response
  })
  return { response, abort: () => controller.abort() }
}

export function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  return createUploadTask(opts).response
}

// addresses of the downloaded files of this run, until they are cleared
const downloaded = new Set<string>()

/** Reads the body chunk by chunk, telling the running count. */
async function readBody(res: Response, received: (bytes: number) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  const reader = res.body?.getReader()
  if (!reader) return new Blob([], { type })
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let bytes = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value as Uint8Array<ArrayBuffer>)
    bytes += value.byteLength
    received(bytes)
  }
  return new Blob(chunks, { type })
}

export function createDownloadTask(opts: DownloadOptions): Task<DownloadResult> {
  const tell = opts.onStateChange ?? (() => undefined)
  tell({ stage: 'started', downloadedSize: 0, totalSize: 0 })
  return run(
    'downloadFile',
    opts.url,
    { headers: { ...opts.header } },
    opts.timeout ?? NETWORK_TIMEOUT,
    async (res) => {
      const length = Number(res.headers.get('content-length'))
      const totalSize = Number.isFinite(length) && length > 0 ? length : 0
      tell({ stage: 'connected', downloadedSize: 0, totalSize })
      const blob = await readBody(res, (downloadedSize) =>
        tell({ stage: 'receiving', downloadedSize, totalSize }),
      )
      tell({ stage: 'finished', downloadedSize: blob.size, totalSize: totalSize || blob.size })
      const tempFilePath = URL.createObjectURL(blob)
      downloaded.add(tempFilePath)
      return { statusCode: res.status, tempFilePath }
    },
  )
}

/** Forgets every file downloaded in this run; their addresses no longer read. */
export function clearDownloadedFiles(): void {
  for (const url of downloaded) URL.revokeObjectURL(url)
  downloaded.clear()
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  return createDownloadTask(opts).response
}
