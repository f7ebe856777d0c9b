import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pageMixin } from '@/mixins'
import { typedGlobal } from '../helpers/typed-global'

// a phone with a status bar and a notch: what the platform would report
const device = { statusBarHeight: 44, windowHeight: 700, safeBottom: 666 }

vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return {
    ...real,
    upx2px: (rpx: number) => rpx / 2,
    getSystemInfoSync: () => ({
      ...real.getSystemInfoSync(),
      platform: 'ios',
      statusBarHeight: device.statusBarHeight,
      windowHeight: device.windowHeight,
      safeArea: {
        top: 44,
        left: 0,
        right: 375,
        bottom: device.safeBottom,
        width: 375,
        height: 622,
      },
    }),
  }
})

const Page = defineComponent({ mixins: [pageMixin], render: () => h('div') })

describe('page size information', () => {
  it('is read before the page is created', () => {
    const vm = mount(Page, { global: typedGlobal() }).vm
    expect(vm._pageSizeInfo).toEqual({
      statusHeight: 44,
      navbarHeight: 44,
      topbarHeight: 88,
      windowHeight: 700,
      safeBottom: 34,
    })
    expect([vm.$_isIOS, vm._isIOS, vm.$_windowHeight, vm.$_topbarHeight]).toEqual([
      true,
      true,
      700,
      88,
    ])
  })

  it('never gives a negative safe bottom', () => {
    device.safeBottom = 812
    const vm = mount(Page, { global: typedGlobal() }).vm
    expect(vm.$_safeBottom).toBe(0)
  })
})
