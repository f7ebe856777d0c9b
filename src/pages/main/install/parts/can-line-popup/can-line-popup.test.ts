import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Popup } from 'vant'
import type { EngineInfo } from '@/api/records'
import { PopupDialog } from '@/components/kit-components/popup-dialog'
import { XPopup } from '@/components/x-components/x-popup'
import { TipsStub } from '../../../../../../tests/helpers/tips'
import { CanLinePopup } from '.'

const engine = (diagnoseLine: string, monitorLine: string, lineGroup: number): EngineInfo => ({
  id: 1,
  name: '潍柴',
  imageUrl: '',
  diagnoseLine,
  monitorLine,
  lineGroup,
})

function popup(props: { engine?: Partial<EngineInfo>; voltageLists?: string } = {}) {
  const w = mount(CanLinePopup, {
    props: { equipNo: 'VN230100043', ...props },
    global: { stubs: { ZqTip: TipsStub } },
  })
  const panelOpen = () => w.findComponent(XPopup).findComponent(Popup).props('show') as boolean
  const dialogOpen = () =>
    w.findComponent(PopupDialog).findComponent(Popup).props('show') as boolean
  const rowTitles = () => w.findAll('[data-testid=section-header]').map((t) => t.text())
  const boxes = (row: string) => w.findAll(`[data-testid=can-row-${row}] [data-testid=pin-box]`)
  const chosen = (row: string) =>
    boxes(row)
      .filter((b) => b.classes('can-line-popup__box--chosen'))
      .map((b) => b.get('.can-line-popup__pin').text())
  const open = async () => {
    w.vm.show()
    await w.vm.$nextTick()
  }
  const pick = async (row: string, pin: number) => {
    await boxes(row)[pin - 1]?.trigger('click')
  }
  const ok = async () => {
    await w.get('[data-testid=bar-right]').trigger('click')
  }
  const tip = () => w.find('.tip')
  const question = () => w.get('[data-testid=dialog-content]').text()
  return { w, panelOpen, dialogOpen, rowTitles, boxes, chosen, open, pick, ok, tip, question }
}

describe('CanLinePopup', () => {
  it('shows each pin with its measured voltage, "--" where none was measured', async () => {
    const { boxes, open } = popup({ voltageLists: '1.2,,3.4' })
    await open()
    const texts = boxes('can1_h').map((b) =>
      b
        .findAll('div')
        .map((d) => d.text())
        .join(' '),
    )
    expect(texts).toHaveLength(16)
    expect(texts.slice(0, 4)).toEqual(['1号 1.2v', '2号 --', '3号 3.4v', '4号 --'])
    expect(texts.slice(3).every((t) => t.endsWith('--'))).toBe(true)
  })

  it('presets the CAN1 pins from an engine line of exactly two pins', async () => {
    const preset = popup({ engine: engine('6-14', '', 1) })
    await preset.open()
    expect([preset.chosen('can1_h'), preset.chosen('can1_l')]).toEqual([['6号'], ['14号']])

    const baud = popup({ engine: engine('6-14-500', '', 1) })
    await baud.open()
    expect([baud.chosen('can1_h'), baud.chosen('can1_l')]).toEqual([[], []])
    await baud.ok()
    expect(baud.tip().text()).toBe('请选择针脚')
    expect(baud.dialogOpen()).toBe(false)
  })

  it('keeps the pins chosen before when the next opening finds no pairs, with the voltages of then', async () => {
    const { w, chosen, open, pick, boxes } = popup({ voltageLists: '1.0' })
    await open()
    await pick('can1_h', 3)
    await pick('can1_l', 11)
    await w.get('[data-testid=bar-left]').trigger('click')
    await w.setProps({ engine: {}, voltageLists: '2.5,2.6' })
    await open()
    expect([chosen('can1_h'), chosen('can1_l')]).toEqual([['3号'], ['11号']])
    expect(boxes('can1_h')[1]?.text()).toContain('2.6v')
  })

  it('shows the CAN1 rows only for an empty engine, and preselects nothing', async () => {
    const { rowTitles, chosen, open } = popup({ engine: {} })
    await open()
    expect(rowTitles()).toEqual(['CAN1-诊断刷写-高', 'CAN1-诊断刷写-低'])
    expect(chosen('can1_h')).toEqual([])
  })

  it('asks for the CAN2 pins of a two-line engine before it asks to confirm', async () => {
    const { rowTitles, pick, ok, tip, dialogOpen, open } = popup({ engine: engine('', '', 2) })
    await open()
    expect(rowTitles()).toHaveLength(4)
    await pick('can1_h', 6)
    await pick('can1_l', 14)
    await ok()
    expect([tip().text(), tip().attributes('data-type')]).toEqual(['请选择针脚', 'warning'])
    expect(dialogOpen()).toBe(false)
  })

  it('confirms the CAN1 pair alone, hands it back with an empty CAN2, then closes', async () => {
    const { w, pick, ok, question, dialogOpen, panelOpen, open } = popup({
      engine: engine('', '', 1),
    })
    await open()
    await pick('can1_h', 6)
    await pick('can1_l', 14)
    await ok()
    expect(question()).toBe('您已选择6-14，确定更换针脚吗？')
    expect(dialogOpen()).toBe(true)
    await w.get('[data-testid=dialog-confirm]').trigger('click')
    expect(w.emitted('change')).toEqual([[{ diagnoseLine: '6-14', monitorLine: '' }]])
    expect(panelOpen()).toBe(false)
  })

  it('counts the hidden CAN2 pair of a one-line engine, and a cancelled question keeps the popup', async () => {
    const { w, rowTitles, ok, question, dialogOpen, panelOpen, open } = popup({
      engine: engine('6-14', '3-11', 1),
    })
    await open()
    expect(rowTitles()).toHaveLength(2)
    await ok()
    expect(question()).toBe('您已选择6-14和3-11，确定更换针脚吗？')
    await w.get('[data-testid=dialog-cancel]').trigger('click')
    expect([dialogOpen(), panelOpen()]).toEqual([false, true])
    expect(w.emitted('change')).toBeUndefined()
    await ok()
    await w.get('[data-testid=dialog-confirm]').trigger('click')
    expect(w.emitted('change')).toEqual([[{ diagnoseLine: '6-14', monitorLine: '3-11' }]])
  })
})
