/** The map control's module for page tests: the control stands in, keeping its props, drawing nothing. */
import { defineComponent, h } from 'vue'
import type * as MapModule from '@/components/zq-components/zq-map'

/**
 * Use in a mock factory:
 * `vi.mock('@/components/zq-components/zq-map', async (real) => (await import('../helpers/map')).mapStandIn(await real()))`
 */
export function mapStandIn(real: typeof MapModule): typeof MapModule {
  const ZqMap = defineComponent({
    name: 'ZqMap',
    props: real.zqMapProps,
    emits: ['markertap', 'callouttap', 'labeltap', 'regionchange'],
    render: () => h('div', { 'data-testid': 'map-stand-in' }),
  })
  return { ...real, ZqMap: ZqMap as unknown as typeof real.ZqMap }
}
