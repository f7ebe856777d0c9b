/** Records of the payment, pay and order services. */

/** "10" WeChat Pay, "20" Alipay; other codes are not offered. */
export type PayWay = '10' | '20'

export const payWays: readonly { readonly code: PayWay; readonly label: string }[] = [
  { code: '10', label: '微信' },
  { code: '20', label: '支付宝' },
]

/** `category` of `getPayProduct`. */
export type ProductCategory = 'shop_franchise_fee' | 'renew_professional' | 'renew_driver'

export interface PayProduct {
  id: number
  /** the query value `productNo` of `createOrder` */
  productNo: string
  name: string
  /** fen */
  price: number
  /** fen */
  originPrice: number
  /** 1 on sale and shown; any other value hidden */
  isSale: number
  value: string | number
}

/** The WeChat Pay parameters of an order. */
export interface WeixinPayParams {
  appId: string
  nonceStr: string
  packageValue: string
  partnerId: string
  prepayId: string
  sign: string
  /** text of digits (seconds) */
  timeStamp: string
}

/** The order that `createOrder` made. */
export interface PayOrder {
  /** false: nothing to pay */
  success: boolean
  orderNo: string
  /** Alipay order text ("20"), handed on unchanged */
  aliParam?: string
  /** WeChat Pay parameters ("10") */
  weixinParam?: WeixinPayParams
}

/** `createOrder` query fields. */
export interface OrderChoice {
  productNo: string
  payWay: PayWay | number
}

/** Body of `createOrder`: the device for a renewal, the user for the outlet deposit. */
export type OrderTarget = { equipNo: string } | { userId: number | string }

/** The WeChat Pay order of `addOrderAndPay`; its package is "prepay_id=" + `prepayId`, sign type MD5. */
export interface WxPayOrder {
  timeStamp: string
  nonceStr: string
  prepayId: string
  sign: string
}
