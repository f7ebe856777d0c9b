/** An entry of the province/city/area table; a missing `sub` counts as an empty list. */
export interface AreaEntry {
  name: string
  sub?: AreaEntry[]
}

/** What "完成" reports: the names of the chosen entries. */
export interface CityChoice {
  province: string
  city: string
  /** empty when the city has no areas */
  area: string
}

let table: Promise<AreaEntry[]> | null = null

interface CascadeOption {
  text: string
  children?: CascadeOption[]
}

const toEntry = (o: CascadeOption): AreaEntry =>
  o.children ? { name: o.text, sub: o.children.map(toEntry) } : { name: o.text }

/** The province/city/area table, loaded when a picker first needs it. */
export function loadCityData(): Promise<AreaEntry[]> {
  table ??= import('@vant/area-data').then(
    (m) => m.useCascaderAreaData().map(toEntry),
    (e: unknown) => {
      table = null
      throw e
    },
  )
  return table
}
