import type { Plugin } from 'postcss'
import { rpx } from '../src/styles/rpx.ts'

const RPX = /(^|[^\w.-])(-?(?:\d+(?:\.\d+)?|\.\d+))rpx\b/g

/** Every "Nrpx" in a declaration's value becomes `calc(N * var(--rpx))`; selectors stay. */
export function rpxValue(value: string): string {
  return value.includes('rpx')
    ? value.replace(RPX, (_, lead: string, n: string) => lead + rpx(n))
    : value
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      const next = rpxValue(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
postcssRpx.postcss = true as const
