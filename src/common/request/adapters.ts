/**
 * Transport adapters of the request client over the platform's HTTP transport. Each fulfils
 * with the platform's response record (`statusCode`, `data`; a download with `tempFilePath`)
 * and fails with the platform's failure record, whose `message` is the failure text.
 */
import { createDownloadTask, createRequestTask, createUploadTask } from '@/platform'
import { isRecord } from '../values'
import type { CallConfig } from './interceptor'

export type AdapterName = 'xhr' | 'upload' | 'download'

export type Adapter = (config: CallConfig) => Promise<unknown>

/** The query fields arrive as query components already (see `BaseAPI.get`). */
function withQuery(url: string, params: Record<string, string> | undefined): string {
  if (!params) return url
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  if (query === '') return url
  return url + (url.includes('?') ? '&' : '?') + query
}

const xhr: Adapter = (config) =>
  createRequestTask({
    url: withQuery(config.instanceURL, config.params),
    method: config.method.toUpperCase(),
    header: config.header,
    data: config.data,
  }).response

const download: Adapter = (config) =>
  createDownloadTask({
    url: withQuery(config.instanceURL, config.params),
    header: config.header,
  }).response

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** `data` names the file: { filePath or file, name, formData }; the answer is read as JSON. */
const upload: Adapter = (config) => {
  const d = isRecord(config.data) ? config.data : {}
  return createUploadTask({
    url: config.instanceURL,
    name: typeof d.name === 'string' ? d.name : 'file',
    ...(typeof d.filePath === 'string' ? { filePath: d.filePath } : {}),
    ...(d.file instanceof Blob ? { file: d.file } : {}),
    ...(isRecord(d.formData) ? { formData: d.formData as Record<string, string> } : {}),
    header: config.header,
  }).response.then((res) => ({ ...res, data: parsed(res.data) }))
}

/** Looked up at every call, so a benchmark can put a stand-in transport in place. */
export const adapters: Record<AdapterName, Adapter> = { xhr, upload, download }

export function adapterFor(method: string): AdapterName {
  if (method === 'upload') return 'upload'
  if (method === 'download') return 'download'
  return 'xhr'
}
