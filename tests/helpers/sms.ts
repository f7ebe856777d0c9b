/** Getting an SMS code from the stand-in as the image-code control does, or through it. */
import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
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

/* ---- driving the SMS-code control as a user does ---- */

type Finder = Pick<VueWrapper, 'find' | 'get'>

/** The key in the address of the image-code picture on show. */
export function shownImageKey(root: Finder): string {
  const src = root.get('[data-testid=image-code]').attributes('src') ?? ''
  return new URL(src, 'http://localhost').searchParams.get('key') ?? ''
}

/** Taps "获取验证码" and waits for the image-code popup. */
export async function openImageCode(root: Finder): Promise<void> {
  await root.get('[data-testid=send-code]').trigger('click')
  await vi.waitFor(() => expect(root.find('[data-testid=image-code]').exists()).toBe(true))
}

/** Types into the image-code entry; the picture on show is loaded first, as the view does. */
export async function typeImageCode(root: Finder, code?: string): Promise<string> {
  const key = shownImageKey(root)
  await loadImageCode(key)
  const text = code ?? imageCodeFor(key)
  await root.get('[data-testid=image-validate] [data-testid=code-input]').setValue(text)
  return key
}

/** Types the number, passes the image code and waits for the resend countdown. */
export async function requestSmsCode(root: Finder, mobile: string): Promise<void> {
  await root.get('[data-testid=mobile-field] input').setValue(mobile)
  await openImageCode(root)
  await typeImageCode(root)
  await vi.waitFor(() => expect(root.find('[data-testid=countdown]').exists()).toBe(true))
}
