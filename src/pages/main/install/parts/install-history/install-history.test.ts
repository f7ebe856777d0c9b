import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { Popup } from 'vant'
import { server } from '../../../../../../mock/node'
import { api, calls } from '../../../../../../mock/api'
import { page } from '../../../../../../mock/envelope'
import { servicePrefix } from '@/common/settings'
import type { InstallHistoryInfo } from '@/api/records'
import { signIn } from '../../../../../../tests/helpers/catalogue'
import { captureLog } from '../../../../../../tests/helpers/log'
import { typedGlobal } from '../../../../../../tests/helpers/typed-global'
import { InstallHistory } from '.'

captureLog()

const HISTORY = servicePrefix.equipInstall + '/installHistoryList'

const row = (over: Partial<InstallHistoryInfo>): InstallHistoryInfo => ({
  equipNo: 'VN220300102',
  mobile: '13712345678',
  name: '陈志强',
  truckNo: '粤B12345',
  engineId: 0,
  truckBrandId: 0,
  mali: '',
  ...over,
})

// brand 1 解放 and engine 3 锡柴 are in the stand-in's lists; 99 is in neither
const ROWS = [
  row({ truckNo: '粤B12345', truckBrandId: 1, engineId: 3, mali: 420 }),
  row({ truckNo: '粤B22222', truckBrandId: 2, name: '刘伟' }),
  row({ truckNo: '粤B33333', truckBrandId: 99, engineId: 99 }),
]

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function history(type?: number) {
  signIn()
  server.use(
    api.post(HISTORY, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; pageSize: number }
      return page(ROWS, body.pageIndex, body.pageSize)
    }),
  )
  const w = mount(InstallHistory, { props: type ? { type } : {}, global: typedGlobal() })
  mounted.push(w)
  await settle()
  const historyCalls = () => calls.filter((c) => c.path === HISTORY)
  const rows = () => w.findAll('[data-testid=history-row]')
  const isOpen = () => w.findComponent(Popup).props('show') as boolean
  const open = async () => {
    w.vm.show()
    await settle()
  }
  return { w, historyCalls, rows, isOpen, open }
}

describe('InstallHistory', () => {
  it('loads the brands and engines when made, and asks for the history only once opened', async () => {
    const { historyCalls, open } = await history(2)
    const paths = calls.map((c) => c.path)
    expect(paths).toContain(servicePrefix.truckConfig + '/getBrandList')
    expect(paths).toContain(servicePrefix.truckConfig + '/getEngineList')
    expect(historyCalls()).toHaveLength(0)
    await open()
    expect(historyCalls().map((c) => [c.method, c.rawQuery, c.body])).toEqual([
      ['POST', 'type=2', { pageIndex: 1, pageSize: 15 }],
    ])
  })

  it('asks for the first page again at every opening, also after a close by the overlay', async () => {
    const { w, historyCalls, isOpen, open } = await history()
    await open()
    await w.get('[data-testid=bar-right]').trigger('click')
    expect(isOpen()).toBe(false)
    await open()
    await w.get('.van-overlay').trigger('click')
    w.vm.isShow = true
    await settle()
    expect(
      historyCalls().map((c) => [c.rawQuery, (c.body as { pageIndex: number }).pageIndex]),
    ).toEqual([
      ['type=1', 1],
      ['type=1', 1],
      ['type=1', 1],
    ])
  })

  it('notes the brand, engine and horsepower a row has; unknown ids give no picture and no name', async () => {
    const { rows, open } = await history()
    await open()
    const shown = rows().map((r) => ({
      title: r.get('[data-testid=title-line]').text(),
      note: r.find('[data-testid=note]').exists() ? r.get('[data-testid=note]').text() : '',
      picture: r.find('img').exists(),
    }))
    expect(shown).toEqual([
      { title: '粤B12345', note: '解放/锡柴/420马力', picture: true },
      { title: '粤B22222', note: '东风/', picture: true },
      { title: '粤B33333', note: '', picture: false },
    ])
    expect(rows()[1]?.text()).toContain('刘伟')
  })

  it('hands back the picked row with brandId and the looked-up names, then closes', async () => {
    const { w, rows, isOpen, open } = await history(2)
    await open()
    await rows()[0]?.trigger('click')
    await rows()[2]?.trigger('click')
    expect(w.emitted('select')).toEqual([
      [
        {
          equipNo: 'VN220300102',
          mobile: '13712345678',
          name: '陈志强',
          truckNo: '粤B12345',
          engineId: 3,
          engineName: '锡柴',
          brandId: 1,
          brandName: '解放',
          mali: 420,
        },
      ],
      [expect.objectContaining({ brandId: 99, brandName: '', engineId: 99, engineName: '' })],
    ])
    expect(isOpen()).toBe(false)
  })
})
