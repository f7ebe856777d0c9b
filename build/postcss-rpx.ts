import type { Plugin } from 'postcss'
import { rpxLength } from '../src/styles/rpx.ts'

/** Every "Nrpx" in a declaration's value becomes `calc(N * var(--rpx))`; selectors stay. */
export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      const next = rpxLength(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
postcssRpx.postcss = true as const
