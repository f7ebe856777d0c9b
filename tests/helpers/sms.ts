/** Getting an SMS code from the stand-in as the image-code control does. */
import { imageCodeUrl } from '@/api/system'
import { imageCodeFor } from '../../mock/png'

interface SmsSender {
  getSmsCode: (
    request: { mobile: string; key: string; imgCode: string },
    showError?: unknown,
  ) => Promise<unknown>
}

/** Loads the image-code picture for a key, as the picture view does. */
export async function loadImageCode(key: string): Promise<Uint8Array> {
  const res = await fetch(imageCodeUrl(key))
  return new Uint8Array(await res.arrayBuffer())
}

let keys = 0

/** Sends an SMS code to the mobile (the stand-in's code is always DEMO_SMS_CODE). */
export async function sendSmsCode(vm: SmsSender, mobile: string): Promise<void> {
  const key = `test-key-${++keys}`
  await loadImageCode(key)
  const res = await vm.getSmsCode({ mobile, key, imgCode: imageCodeFor(key) })
  if (!res) throw new Error('the SMS code was not sent')
}
