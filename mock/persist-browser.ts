/**
 * The demo's stand-in keeps its memory in the browser's IndexedDB, so a reload or "重新打开"
 * finds the accounts, tokens, orders, applications and devices of the last run, and the signed-in
 * user stays signed in. Not localStorage: every sign-in clears that. Demo build only.
 */
import { restore, setSaver, snapshot } from './persist'

const DB_NAME = 'druvel-demo-stand-in'
const STORE = 'state'
const KEY = 'current'
/** raise when the shape of the saved parts changes: an older copy is then dropped */
const SHAPE = 2

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = op(tx.objectStore(STORE))
        tx.oncomplete = () => {
          db.close()
          resolve(req.result)
        }
        tx.onerror = tx.onabort = () => {
          db.close()
          reject(tx.error)
        }
      }),
  )
}

let writing: Promise<void> | null = null
let again = false

/** Saves now, or once more after the write under way: never two writes at once. */
function save(): void {
  if (writing) {
    again = true
    return
  }
  writing = run('readwrite', (s) => s.put({ shape: SHAPE, parts: snapshot() }, KEY))
    .then(() => undefined)
    .catch((e: unknown) => console.warn('演示数据未能保存', e))
    .finally(() => {
      writing = null
      if (again) {
        again = false
        save()
      }
    })
}

/** Takes back the last run's state, if any, and keeps every later change. */
export async function keepStandInState(): Promise<void> {
  try {
    const saved = (await run('readonly', (s) => s.get(KEY))) as
      { shape?: number; parts?: Record<string, unknown> } | undefined
    if (saved?.shape === SHAPE && saved.parts) restore(saved.parts)
  } catch (e) {
    console.warn('演示数据未能读取，从头开始', e)
  }
  setSaver(save)
}

export function saveStandInState(): void {
  save()
}

/** Forgets the kept state: the next start begins with the fixtures. */
export function forgetStandInState(): Promise<void> {
  setSaver(() => undefined)
  return run('readwrite', (s) => s.delete(KEY)).then(() => undefined)
}
