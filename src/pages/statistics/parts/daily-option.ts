/**
 * The chart option of the daily curves: seven line charts one above the other in one chart view,
 * each with its own grid, category axis (the days) and value axis.
 */
import type { ConsumeStatInfo } from '@/api/records'
import { isRecord } from '@/common/request'

type Figure = Exclude<keyof ConsumeStatInfo, 'date'>

/** The seven curves, top to bottom, with the top of each title in px of the 1450 px high view. */
export const dailyCurves: readonly { title: string; field: Figure; top: number }[] = [
  { title: '总行驶里程(km)', field: 'totalMileage', top: 10 },
  { title: '单车行驶里程(km)', field: 'singleDayMileage', top: 210 },
  { title: '总行驶时长(h)', field: 'totalEquipUpTime', top: 420 },
  { title: '单车行驶时长(h)', field: 'singleDayUptime', top: 630 },
  { title: '总油耗(L)', field: 'totalEquipFuel', top: 840 },
  { title: '单车油耗(L)', field: 'singleDayFuel', top: 1050 },
  { title: '平均油耗(L/100km)', field: 'totalEquipAvgFuel', top: 1260 },
]

/** a grid starts this far below its title */
const GRID_BELOW_TITLE_PX = 30

/** What the seven charts share. */
const chartDefaults = {
  grid: {
    height: 150,
    left: 15,
    right: 15,
    bottom: 20,
    containLabel: true,
    backgroundColor: 'transparent',
  },
  title: { left: 'center', textStyle: { fontSize: 12 } },
  xAxis: {
    type: 'category',
    axisTick: { show: false },
    axisLine: { show: false },
    nameLocation: 'end',
    nameTextStyle: { fontSize: 12, align: 'center', verticalAlign: 'middle' },
    nameGap: 0,
  },
  yAxis: {
    type: 'value',
    splitLine: { show: true, lineStyle: { type: 'dashed' } },
    splitArea: { show: false },
    axisTick: { show: false },
    axisLine: { show: false },
    nameLocation: 'end',
    nameTextStyle: { fontSize: 12, align: 'center' },
    nameGap: 10,
  },
  series: {
    type: 'line',
    name: '',
    smooth: true,
    showSymbol: true,
    symbol: 'circle',
    lineStyle: { width: 1 },
  },
}

/** A figure as drawn: a missing, empty or unreadable value is 0. */
export function pointOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

const dayOf = (row: ConsumeStatInfo): string => (row.date == null ? '' : String(row.date))

/** A new option record for the rows, in their order; no part of it is shared with another. */
export function dailyOption(list: readonly unknown[]): Record<string, unknown> {
  // a row that is no record is a day without figures
  const rows = list.map((r): ConsumeStatInfo => (isRecord(r) ? r : {}))
  const days = rows.map(dayOf)
  // the chart library may write into the records it is given
  const charts = dailyCurves.map((c, i) => ({ curve: c, i, d: structuredClone(chartDefaults) }))
  return {
    tooltip: { trigger: 'axis' },
    title: charts.map(({ curve, d }) => ({
      ...d.title,
      text: curve.title,
      top: curve.top,
    })),
    grid: charts.map(({ curve, d }) => ({ ...d.grid, top: curve.top + GRID_BELOW_TITLE_PX })),
    xAxis: charts.map(({ i, d }) => ({ ...d.xAxis, gridIndex: i, data: [...days] })),
    yAxis: charts.map(({ i, d }) => ({ ...d.yAxis, gridIndex: i })),
    series: charts.map(({ curve, i, d }) => ({
      ...d.series,
      xAxisIndex: i,
      yAxisIndex: i,
      data: rows.map((r) => pointOf(r[curve.field])),
    })),
  }
}
