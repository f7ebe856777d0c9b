/** The demo's phone call: a dialog naming the number, which the browser roads read back. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { nativeServices, setNativeServices } from '@/platform'
import { demoPhoneCalls, installDemoNative } from '../../mock/native-demo'

// The dialog sits in the shared document and would still be found by the next test. splice(0)
// empties the very array the demo module records into.
afterEach(() => {
  closeDialog()
  setNativeServices(null)
  demoPhoneCalls.splice(0)
})

describe('the demo phone call', () => {
  it('names the number in a dialog and records it', async () => {
    installDemoNative()
    // Not awaited yet: the promise settles once the dialog is confirmed, so waiting here would
    // block the test.
    const call = nativeServices().makePhoneCall('020-8765 4321')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')).not.toBeNull())
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('模拟拨打电话')
    // The space is dropped and the hyphen stays. The number is already recorded while the dialog
    // is open.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('020-87654321')
    expect(demoPhoneCalls).toEqual(['020-87654321'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(call).resolves.toEqual({ errMsg: 'makePhoneCall:ok' })
  })

  it('refuses what is no number and records nothing', async () => {
    installDemoNative()
    await expect(nativeServices().makePhoneCall('1;<b>')).rejects.toBeDefined()
    expect(demoPhoneCalls).toEqual([])
  })
})
