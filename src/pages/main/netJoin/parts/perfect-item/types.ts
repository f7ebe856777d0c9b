import type { ExtractPublicPropTypes } from 'vue'

/** What the panel reports once its step is done: the page's kind "completion step done". */
export interface PerfectDone {
  type: 1
}

export const perfectItemProps = {
  /** 0: the tip bar below the page's own title bar; any other value: at the top of the screen */
  type: { type: Number, default: 0 },
}

export type PerfectItemProps = ExtractPublicPropTypes<typeof perfectItemProps>

/** What a page reaches through the panel's ref. */
export interface PerfectItemControl {
  /** loads the three statuses again */
  applyInfo: () => Promise<void>
}

/** The three things an applicant completes before the contract. */
export interface PerfectState {
  isPay: boolean
  isMendry: boolean
  isEquip: boolean
}

/** the panel's operations that a to-do link runs */
export type PerfectAction = 'pay' | 'create' | 'buy' | 'bind'

export interface PerfectRow {
  key: 'deposit' | 'shop' | 'device'
  /** a glyph of the icon font */
  icon: string
  label: string
  /** the status that marks the row done */
  done: keyof PerfectState
  doneText: string
  todos: readonly { text: string; action: PerfectAction }[]
}

export const PERFECT_ROWS: readonly PerfectRow[] = [
  {
    key: 'deposit',
    icon: 'iconjinqian',
    label: '缴纳保证金300元',
    done: 'isPay',
    doneText: '已缴纳',
    todos: [{ text: '去缴纳', action: 'pay' }],
  },
  {
    key: 'shop',
    icon: 'iconmendian',
    label: '我的门店',
    done: 'isMendry',
    doneText: '已创建',
    todos: [{ text: '去创建', action: 'create' }],
  },
  {
    key: 'device',
    icon: 'iconweiwangguanicon-defuben-',
    label: '我的设备',
    done: 'isEquip',
    doneText: '已购买',
    todos: [
      { text: '去购买', action: 'buy' },
      { text: '去绑定', action: 'bind' },
    ],
  },
]

export const DEPOSIT_CATEGORY = 'shop_franchise_fee'
/** Alipay */
export const DEPOSIT_PAY_WAY = '20'

export const PAID_TOAST = '支付成功'
export const PAID_TOAST_MS = 2000

export const NEXT_NOTE = '*如果您已经购买了设备但未绑定，请点击去绑定！'

// in this order; the first that fails ends the tap
const NEXT_TESTS: readonly { done: keyof PerfectState; message: string }[] = [
  { done: 'isPay', message: '请支付保证金' },
  { done: 'isMendry', message: '请创建门店' },
  { done: 'isEquip', message: '请购买设备' },
]

/** The warning of the first thing not done; "" when all three are. */
export function nextWarning(state: PerfectState): string {
  return NEXT_TESTS.find((t) => !state[t.done])?.message ?? ''
}

/** The statuses of an application record: deposit paid, shop created, device bought. */
export function perfectStateOf(info: Record<string, unknown>): PerfectState {
  const shop = info.menderyId
  return {
    isPay: typeof info.payNo === 'string' ? info.payNo !== '' : !!info.payNo,
    isMendry: shop !== undefined && shop !== null && shop !== '' && Number(shop) !== 0,
    isEquip: info.haveEquip === true,
  }
}
