/**
 * The app's private documents folder ("_doc/..."): files kept in IndexedDB, or in memory where
 * the browser has none. A file is shown or uploaded through a `blob:` address made from it.
 */

export const DOC_PREFIX = '_doc/'

const DB_NAME = 'app-documents'
const STORE = 'files'

export interface FileFailure {
  errMsg: string
}

function failure(kind: string, reason: string): FileFailure {
  return { errMsg: `${kind}:fail ${reason}` }
}

export function isDocumentPath(path: string): boolean {
  return typeof path === 'string' && path.startsWith(DOC_PREFIX)
}

interface FileStore {
  put(path: string, blob: Blob): Promise<void>
  get(path: string): Promise<Blob | undefined>
}

function memoryStore(): FileStore {
  const files = new Map<string, Blob>()
  return {
    put: async (path, blob) => void files.set(path, blob),
    get: async (path) => files.get(path),
  }
}

function idbStore(factory: IDBFactory): FileStore {
  let opened: Promise<IDBDatabase> | null = null
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => {
        opened = null
        reject(req.error)
      }
    }))
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    db().then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const req = op(d.transaction(STORE, mode).objectStore(STORE))
          req.onsuccess = () => resolve(req.result)
          req.onerror = () => reject(req.error)
        }),
    )
  return {
    put: (path, blob) => run('readwrite', (s) => s.put(blob, path)).then(() => undefined),
    get: (path) =>
      run('readonly', (s) => s.get(path) as IDBRequest<unknown>).then((v) =>
        v instanceof Blob ? v : undefined,
      ),
  }
}

let store: FileStore | null = null

function files(): FileStore {
  return (store ??= typeof indexedDB === 'undefined' ? memoryStore() : idbStore(indexedDB))
}

/** Tests start with an empty folder. */
export function resetDocuments(): void {
  store = memoryStore()
  for (const url of urls.values()) URL.revokeObjectURL(url)
  urls.clear()
}

// one address per file for the life of the page: a picture shown twice is read once
const urls = new Map<string, string>()

export async function writeFile(path: string, blob: Blob): Promise<void> {
  if (!isDocumentPath(path)) throw failure('writeFile', 'not in the documents folder')
  await files().put(path, blob)
  const old = urls.get(path)
  if (old) {
    URL.revokeObjectURL(old)
    urls.delete(path)
  }
}

export async function readFile(path: string): Promise<Blob> {
  let blob: Blob | undefined
  try {
    blob = await files().get(path)
  } catch {
    throw failure('readFile', 'storage unavailable')
  }
  if (!blob) throw failure('readFile', 'file not found')
  return blob
}

/** Resolves with the size when the file exists; fails as the platform's lookup does. */
export async function getFileInfo(path: string): Promise<{ size: number }> {
  try {
    const blob = await readFile(path)
    return { size: blob.size }
  } catch {
    throw failure('getFileInfo', 'file not found')
  }
}

/** An address that a picture element or an upload can read the file from. */
export async function fileURL(path: string): Promise<string> {
  if (!isDocumentPath(path)) return path
  const known = urls.get(path)
  if (known) return known
  const url = URL.createObjectURL(await readFile(path))
  urls.set(path, url)
  return url
}

/** Downloads an address into the folder; the file is written only for a 200 answer. */
export async function downloadToFile(url: string, path: string): Promise<{ statusCode: number }> {
  let res: Response
  try {
    res = await fetch(url)
  } catch (e) {
    throw failure('downloadFile', e instanceof Error ? e.message : String(e))
  }
  // a partial or error body never lands in the folder: the file is written whole or not at all
  if (res.status !== 200) return { statusCode: res.status }
  await writeFile(path, await res.blob())
  return { statusCode: 200 }
}
