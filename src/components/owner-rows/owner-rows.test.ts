/*
 * Tests the owner's mobile and name rows and the plate row as a parent form would use them. Small
 * form helpers hold the bound values, feed each update back as a prop and record the validation
 * results. The owner cases type into a field, blur it and let the mocked lookup settle before
 * reading name, tip and requests. The plate cases run on fake timers and send key events straight
 * from the keyboard component, then read the plate, the checks and the close reports.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../mock/node'
import { api, calls } from '../../../mock/api'
import { bizError, ok } from '../../../mock/envelope'
import { REAL_NAME_OWNER } from '../../../mock/fixtures/users'
import { signIn } from '../../../tests/helpers/catalogue'
import { typedGlobal } from '../../../tests/helpers/typed-global'
import { KEYBOARD_CLOSE_MS } from '../zq-components/zq-truck-keyboard'
import { OwnerRows, PlateRow, type PlateClose } from '.'

const QUERY = '/user/queryMobile'
/**
 * Lists the mobiles that were asked for, in order, so an empty list proves that no request went
 * out.
 */
const lookups = () => calls.filter((c) => c.path === QUERY).map((c) => c.query.mobile)

/**
 * A lookup passes through several promise steps before its answer reaches the name, so one flush
 * may not be enough.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/**
 * Gives the text of the visible tip, or an empty string when none shows.
 */
const shownTip = (w: VueWrapper) => {
  const t = w.find('.zq-tip--show')
  return t.exists() ? t.text() : ''
}

/** The rows as a form holds them: both values bound, the mobile's checks kept. */
function ownerForm(start: { mobile?: string; name?: string; lockRealName?: boolean } = {}) {
  const host = { mobile: start.mobile ?? '', name: start.name ?? '', checks: [] as boolean[] }
  const w: VueWrapper = mount(OwnerRows, {
    props: {
      mobile: host.mobile,
      name: host.name,
      lockRealName: start.lockRealName ?? true,
      'onUpdate:mobile': (v: string) => {
        // Without this write-back the component would go on seeing the old prop, as the binding is
        // controlled from outside.
        host.mobile = v
        void w.setProps({ mobile: v })
      },
      'onUpdate:name': (v: string) => {
        host.name = v
        void w.setProps({ name: v })
      },
      onValidate: (ok: boolean) => host.checks.push(ok),
    },
    global: typedGlobal(),
    attachTo: document.body,
  })
  const field = (id: string) => w.get(`[data-testid=${id}] input`)
  return {
    w,
    host,
    /** the form sets the mobile itself */
    async setMobile(mobile: string) {
      host.mobile = mobile
      await w.setProps({ mobile })
    },
    async type(id: 'owner-mobile' | 'owner-name', text: string) {
      await field(id).setValue(text)
    },
    async leave(id: 'owner-mobile' | 'owner-name') {
      await field(id).trigger('blur')
      await settle()
    },
  }
}

beforeEach(() => signIn())

describe('the owner rows', () => {
  it('check the mobile on every change, a value the form sets too', async () => {
    const f = ownerForm()
    await f.type('owner-mobile', '1381234')
    await f.type('owner-mobile', '13812345678')
    await f.setMobile('12812345678')
    // The four results are the empty start, the seven digits typed, the full number, and the value
    // set from outside, which fails because its second digit is 2 and not 3 to 9.
    expect(f.host.checks).toEqual([false, false, true, false])
  })

  it.each([
    ['a registered owner', '13612345678', '王五', '陈志强'],
    ['an unknown mobile: data true', '13711112222', '王五', '王五'],
  ])(
    'leaving a valid mobile of %s fills the name from the answer',
    async (_, mobile, typed, name) => {
      const f = ownerForm()
      await f.type('owner-name', typed)
      await f.type('owner-mobile', mobile)
      await f.leave('owner-mobile')
      expect(lookups()).toEqual([mobile])
      // The registered owner's name replaces the typed one; an answer without an owner leaves 王五
      // standing.
      expect(f.host.name).toBe(name)
      expect(shownTip(f.w)).toBe('')
    },
  )

  it.each([
    ['an owner without a name', () => ok({ name: '', isRealname: 1 })],
    ['no name at all', () => ok({ name: null, isRealname: 0 })],
    ['a failed lookup', () => bizError('用户服务繁忙')],
  ])('keeps the typed name after %s and shows nothing', async (_, answer) => {
    // Replaces the lookup's answer before the form mounts, so the blur below meets this case.
    server.use(api.get(QUERY, answer))
    const f = ownerForm({ name: '王五' })
    await f.type('owner-mobile', '13612345678')
    await f.leave('owner-mobile')
    expect(f.host.name).toBe('王五')
    expect(shownTip(f.w)).toBe('')
  })

  it('warns about a malformed mobile when it is left, and asks nothing; an empty one is quiet', async () => {
    const f = ownerForm()
    await f.leave('owner-mobile')
    expect(shownTip(f.w)).toBe('')
    // Ten digits, one short of a mobile: enough to be malformed but not empty.
    await f.type('owner-mobile', '1381234567')
    await f.leave('owner-mobile')
    expect(shownTip(f.w)).toBe('联系电话格式错误')
    expect(f.w.get('.zq-tip').attributes('style')).toContain('#ff7900')
    expect(lookups()).toEqual([])
  })

  it('drops a lookup answer that comes after the mobile changed', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, so
    // release() further down lets the held answer go.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.get(QUERY, async () => {
        await held
        return ok({ name: '陈志强', isRealname: 1 })
      }),
    )
    const f = ownerForm({ name: '王五' })
    await f.type('owner-mobile', '13612345678')
    await f.leave('owner-mobile')
    // The lookup for the number ending in 8 is still out when the field changes to 9; its answer
    // belongs to another owner and must not overwrite the name.
    await f.type('owner-mobile', '13612345679')
    release()
    await settle()
    expect(f.host.name).toBe('王五')
  })

  it('gives a verified owner’s name back when the name row is left with another', async () => {
    // The form starts with a name other than the verified one, so leaving the row has something to
    // correct: the lookup goes by mobile, the name is put back and the tip says why.
    const f = ownerForm({ mobile: REAL_NAME_OWNER.mobile, name: REAL_NAME_OWNER.truckName })
    await f.leave('owner-name')
    expect(lookups()).toEqual([REAL_NAME_OWNER.mobile])
    expect(f.host.name).toBe(REAL_NAME_OWNER.name)
    expect(shownTip(f.w)).toBe('实名后的用户不可以修改姓名')
  })

  // Three ways for the lock to have nothing to do: the name already matches, the owner is not
  // verified, or no owner is found. Each must stay silent too.
  it.each([
    ['the verified name itself', REAL_NAME_OWNER.mobile, REAL_NAME_OWNER.name],
    ['an owner who is not verified', '13723456789', '刘先生'],
    ['an unknown mobile', '13711112222', '刘先生'],
  ])('leaves the name as typed for %s', async (_, mobile, name) => {
    const f = ownerForm({ mobile, name })
    await f.leave('owner-name')
    expect(f.host.name).toBe(name)
    expect(shownTip(f.w)).toBe('')
  })

  it('asks nothing on leaving the name row without the lock', async () => {
    const f = ownerForm({ mobile: REAL_NAME_OWNER.mobile, name: '陆', lockRealName: false })
    await f.leave('owner-name')
    expect(lookups()).toEqual([])
    expect(f.host.name).toBe('陆')
  })
})

describe('the plate row', () => {
  // The timers must be faked before the row mounts, so that the keyboard's closing delay and the
  // tip's time run on the test's clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function plateForm(truckNo = '') {
    const host = { truckNo, checks: [] as boolean[], closes: [] as PlateClose[] }
    const w: VueWrapper = mount(PlateRow, {
      props: {
        truckNo,
        'onUpdate:truckNo': (v: string) => {
          host.truckNo = v
          void w.setProps({ truckNo: v })
        },
        onValidate: (ok: boolean) => host.checks.push(ok),
        onClose: (e: PlateClose) => host.closes.push(e),
      },
      global: typedGlobal(),
      attachTo: document.body,
    })
    const board = () => w.getComponent({ name: 'ZqTruckKeyboard' })
    return {
      w,
      host,
      board,
      async open() {
        await w.get('[data-testid=plate-row]').trigger('click')
      },
      // All keys of one call are sent in the same tick, before the bound prop comes back down, so
      // each key has to build on the plate the row itself holds.
      async keys(text: string) {
        // the keyboard reports keys only; which board shows them is its own affair
        for (const k of Array.from(text)) board().vm.$emit('keyInput', k)
        await w.vm.$nextTick()
      },
      async close() {
        await w.get('[data-testid=kb-done]').trigger('click')
        // The close report comes after the keyboard's closing time, not on the tap itself.
        await vi.advanceTimersByTimeAsync(KEYBOARD_CLOSE_MS)
      },
    }
  }

  it('sets the keyboard to provinces while empty, letters up to five characters, specials beyond', async () => {
    const p = plateForm()
    const types: number[] = [p.board().props('type') as number]
    for (const k of Array.from('京A12345')) {
      await p.keys(k)
      types.push(p.board().props('type') as number)
    }
    // The first entry is the empty plate, then one per key: lengths 1 to 5 give 1, lengths 6 and 7
    // give 2. Two deletes bring 7 back to 5 and so to 1.
    expect(types).toEqual([0, 1, 1, 1, 1, 1, 2, 2])
    for (let i = 0; i < 2; i++) p.board().vm.$emit('keyDelete', true)
    await p.w.vm.$nextTick()
    expect(p.board().props('type')).toBe(1)
  })

  it('checks the plate after every key; a ninth key is ignored and delete takes the last', async () => {
    const p = plateForm()
    await p.keys('京A12345D')
    expect(p.host.truckNo).toBe('京A12345D')
    expect(p.host.checks.at(-1)).toBe(true)
    await p.keys('9')
    expect(p.host.truckNo).toBe('京A12345D')
    // Eight keys filled the plate and gave eight checks; the ignored ninth key leaves the plate
    // alone but is still checked.
    expect(p.host.checks).toHaveLength(9)
    for (let i = 0; i < 2; i++) p.board().vm.$emit('keyDelete', true)
    await p.w.vm.$nextTick()
    expect(p.host.truckNo).toBe('京A1234')
    // The first delete leaves 京A12345, which passes; the second leaves 京A1234, which is too short.
    expect(p.host.checks.slice(-2)).toEqual([true, false])
    expect(p.w.get('[data-testid=plate-row]').text()).toContain('京A1234')
  })

  // The second and third plates differ in one letter, where O is refused and A accepted. The last
  // fails because it does not start with a province.
  it.each([
    ['京A1234使', true],
    ['京ADA1234', true],
    ['京ADO1234', false],
    ['AA12345', false],
  ])('checks %s against the forms’ plate rule: %s', async (plate, valid) => {
    const p = plateForm()
    await p.keys(plate)
    expect(p.host.checks.at(-1)).toBe(valid)
  })

  it('warns when the keyboard closes on a plate that fails, not on an empty or a good one', async () => {
    const p = plateForm()
    await p.open()
    await p.close()
    expect(shownTip(p.w)).toBe('')
    await p.open()
    await p.keys('粤B123')
    await p.close()
    expect(shownTip(p.w)).toBe('车牌号格式错误')
    // Gives the tip of the failed plate time to go, as the last check would otherwise read that
    // one.
    await vi.advanceTimersByTimeAsync(2000)
    await p.open()
    await p.keys('45')
    await p.close()
    expect(shownTip(p.w)).toBe('')
    expect(p.host.closes).toEqual([
      { truckNo: '', valid: false },
      { truckNo: '粤B123', valid: false },
      { truckNo: '粤B12345', valid: true },
    ])
  })

  it('checks nothing the form sets, and types on from it', async () => {
    const p = plateForm('粤B1')
    p.host.truckNo = '沪C0000'
    // The six characters set from outside replace 粤B1 as the plate being typed: the keyboard turns
    // to 2 and the next key is added to the new value, all without a check until that key.
    await p.w.setProps({ truckNo: '沪C0000' })
    expect(p.host.checks).toEqual([])
    expect(p.board().props('type')).toBe(2)
    await p.keys('1')
    expect(p.host.truckNo).toBe('沪C00001')
  })
})
