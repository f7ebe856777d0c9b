/** The globals of `testGlobal` in the shape `mount` takes, so that `wrapper.vm` stays typed. */
import type { GlobalMountOptions } from '@vue/test-utils'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { testGlobal } from './mount'

export function typedGlobal(store?: Store<RootState>): GlobalMountOptions {
  return testGlobal(store) as unknown as GlobalMountOptions
}
