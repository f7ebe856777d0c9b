/**
 * Key-value storage over localStorage. Each key is the localStorage entry of the same name and
 * holds its text as it is (so `Authorization` holds the bare token).
 */

export interface StorageInfo {
  keys: string[]
  /** size in KB */
  currentSize: number
  limitSize: number
}

function backend(): Storage {
  return window.localStorage
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** The stored text, or "" when the key holds nothing. */
export function getStorageSync(key: string): string {
  return backend().getItem(key) ?? ''
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(key, toText(value))
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key)
}

export function clearStorageSync(): void {
  backend().clear()
}

export function getStorage(key: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const value = backend().getItem(key)
    if (value === null) reject({ errMsg: 'getStorage:fail data not found' })
    else resolve(value)
  })
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      setStorageSync(key, value)
      resolve()
    } catch (e) {
      reject({ errMsg: `setStorage:fail ${String(e)}` })
    }
  })
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

export function clearStorage(): Promise<void> {
  return Promise.resolve().then(() => clearStorageSync())
}

export function getStorageInfoSync(): StorageInfo {
  const s = backend()
  const keys: string[] = []
  let chars = 0
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k === null) continue
    keys.push(k)
    chars += k.length + (s.getItem(k)?.length ?? 0)
  }
  // localStorage counts UTF-16 units; two bytes each
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}
