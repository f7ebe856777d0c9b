/** Records of the fleet statistics service ("/statisticBatch"). */

/** Date range of the figures, the curves and the ranking. */
export type DateType = 'TODAY' | 'WEEK' | 'MONTH' | 'QUARTER' | 'YEAR'

/** The date ranges in the order the pickers offer them, with their labels. */
export const dateRanges: readonly { readonly key: DateType; readonly label: string }[] = [
  { key: 'TODAY', label: '今天' },
  { key: 'WEEK', label: '近7天' },
  { key: 'MONTH', label: '本月' },
  { key: 'QUARTER', label: '本季度' },
  { key: 'YEAR', label: '本年度' },
]

/** Operating figures over a range (`staticConsumeTotal`) or of one day (`staticConsumeDaily`). */
export interface ConsumeStatInfo {
  /** km, all trucks */
  totalMileage?: number
  /** h, all trucks */
  totalEquipUpTime?: number
  /** L, all trucks */
  totalEquipFuel?: number
  /** L/100km */
  totalEquipAvgFuel?: number
  /** km per truck and day */
  singleDayMileage?: number
  /** h per truck and day */
  singleDayUptime?: number
  /** L per truck and day */
  singleDayFuel?: number
  /** daily rows only: the day */
  date?: string
}

/** Truck counts of the organisation (`truckNums`). */
export interface TruckNumsInfo {
  total?: number
  runNum?: number
  hasErrorNum?: number
}

/** One row of the ranking. */
export interface RankEntry {
  truckNo: string
  /** in the unit of its ranking key; running time in minutes */
  value: number
}

/** The ranking keys: km, minutes, L, L/100km. */
export type RankKey = 'equipMileageMap' | 'equipUptimeMap' | 'equipFuelMap' | 'equipAvgFulMap'

/** The server's ranking answer: one list per key. */
export type RankTable = Partial<Record<RankKey, RankEntry[]>>
