import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { EngineInfo } from '@/api/records'

/** The confirmed pins, high pin "-" low pin ("6-14"); the host sends them with its next start. */
export interface CanLineChoice {
  /** CAN1 */
  diagnoseLine: string
  /** CAN2; '' while no CAN2 pair was ever set */
  monitorLine: string
}

/** A pin of the 16-pin OBD socket as a row shows it. */
export interface PinBox {
  /** 1 to 16 */
  pin: number
  /** "12.30v", or "--" when the pin was not measured */
  voltage: string
  chosen: boolean
}

/** The state field that holds a row's chosen pin; 0 = none. */
export type PinRowKey = 'can1_h' | 'can1_l' | 'can2_h' | 'can2_l'

export const PIN_COUNT = 16

export const canLinePopupProps = {
  /** passed by the hosts; nothing here depends on it */
  equipNo: { type: String, default: '' },
  /** the chosen engine; the hosts hold an empty record until one is chosen */
  engine: {
    type: Object as PropType<Partial<EngineInfo> | null>,
    default: (): Partial<EngineInfo> => ({}),
  },
  /** the voltages of pins 1 to 16 as measured, joined by "," */
  voltageLists: { type: String, default: '' },
}

export type CanLinePopupProps = ExtractPublicPropTypes<typeof canLinePopupProps>

export interface CanLinePopupControl {
  show: () => void
}

/** the panel's height in rpx, against the window's height in px */
export const PANEL_HEIGHT_FACTOR = 1.5

/** The two pins of a line "high-low"; null unless it is exactly two pins of the socket. */
export function pinPair(line: unknown): [number, number] | null {
  if (typeof line !== 'string' || line === '') return null
  const parts = line.split('-')
  if (parts.length !== 2) return null
  const pins = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : 0))
  const [high = 0, low = 0] = pins
  const onSocket = (p: number) => p >= 1 && p <= PIN_COUNT
  return onSocket(high) && onSocket(low) ? [high, low] : null
}

/** The voltage text of each pin: element k of the list belongs to pin k + 1. */
export function voltageTexts(list: string): string[] {
  const parts = String(list).split(',')
  return Array.from({ length: PIN_COUNT }, (_, k) => {
    const v = (parts[k] ?? '').trim()
    return v === '' ? '--' : `${v}v`
  })
}
