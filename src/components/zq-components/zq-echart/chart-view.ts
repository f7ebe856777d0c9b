/**
 * The view-side chart script: draws an option record into the element it is given and redraws
 * it from each new record. The chart library loads with the first chart drawn.
 */
export interface ChartView {
  update(option: Record<string, unknown>): void
  dispose(): void
}

export async function createChartView(el: HTMLElement): Promise<ChartView> {
  const { init } = await import('./echarts')
  const chart = init(el)
  return {
    update(option) {
      // a new record replaces the old one whole
      chart.setOption(option, { notMerge: true })
    },
    dispose() {
      chart.dispose()
    },
  }
}
