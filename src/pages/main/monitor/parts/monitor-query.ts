/**
 * The vehicle list's filter: the menus of the filter bar, its selection, and the list's query
 * that a selection makes. The state groups are declared once; the menu and the query read them.
 */
import type { BrandInfo, EngineInfo, TruckListQuery } from '@/api/records'
import type { FilterMenu, FilterSelection } from '@/components/zq-components/zq-filter'

type StateField = 'truckStatus' | 'powerId' | 'standard' | 'equipStatus' | 'installType'

interface StateGroup {
  name: string
  list: readonly string[]
  field: StateField
  /** value sent = picked index + offset */
  offset: number
  /** nothing picked: the field is left out of the body instead of sent as null */
  omitWhenEmpty: boolean
}

/** The single-pick groups of "车辆筛选", in their order. */
export const STATE_GROUPS: readonly StateGroup[] = [
  {
    name: '车辆状态',
    list: ['熄火', '运行'],
    field: 'truckStatus',
    offset: 0,
    omitWhenEmpty: true,
  },
  {
    name: '动力类型',
    list: ['柴油', '天然气', '新能源'],
    field: 'powerId',
    offset: 1,
    omitWhenEmpty: false,
  },
  {
    name: '排放标准',
    list: ['国三', '国四/国五', '国五', '国六'],
    field: 'standard',
    offset: 116,
    omitWhenEmpty: false,
  },
  {
    name: '设备状态',
    list: ['离线', '在线'],
    field: 'equipStatus',
    offset: 0,
    omitWhenEmpty: true,
  },
  {
    name: '安装类型',
    list: ['正常安装', '前置安装'],
    field: 'installType',
    offset: 1,
    omitWhenEmpty: false,
  },
]

export const SORT_ORDERS = ['智能排序', '运行时长', '故障码数', '百公里油耗'] as const

export const SEARCH_PLACEHOLDER = '搜索车牌号|车主姓名|设备编号|车架号'

/** The positions of the three menus in the bar and in the selection. */
const BRAND_MENU = 0
const STATE_MENU = 1
const SORT_MENU = 2

function names(rows: readonly { name?: unknown }[]): string[] {
  return rows.map((r) => (typeof r.name === 'string' ? r.name : String(r.name ?? '')))
}

/** The three menus: brands and engines (several picks each), the truck's state, the order. */
export function filterMenus(
  brands: readonly Partial<BrandInfo>[],
  engines: readonly Partial<EngineInfo>[],
): FilterMenu[] {
  return [
    {
      name: '品牌筛选',
      type: 'filter',
      subMenu: [
        { name: '车辆品牌', type: 'filter', list: names(brands) },
        { name: '发动机品牌', type: 'filter', list: names(engines) },
      ],
    },
    {
      name: '车辆筛选',
      type: 'filter',
      subMenu: STATE_GROUPS.map((g) => ({ name: g.name, type: 'radio', list: g.list })),
    },
    { name: '排序', type: 'sort', list: SORT_ORDERS },
  ]
}

/** Nothing picked, ordered "智能排序". */
export function defaultSelection(): FilterSelection {
  return [[[], []], STATE_GROUPS.map(() => []), [0]]
}

/** The list's query before any filter or search. */
export function initialQuery(): TruckListQuery {
  return {
    ownType: 0,
    truckStatus: null,
    powerId: null,
    standard: null,
    equipStatus: null,
    installType: null,
    brandIds: [],
    engineIds: [],
    sortby: 0,
    searchValue: null,
  }
}

function groupsOf(selection: FilterSelection, menu: number): number[][] {
  const entry = selection[menu]
  return Array.isArray(entry) ? (entry as unknown[]).map((g) => (Array.isArray(g) ? g : [])) : []
}

function idsAt(picked: readonly number[], rows: readonly { id?: unknown }[]): number[] {
  const out: number[] = []
  for (const i of picked) {
    const id = rows[i]?.id
    if (typeof id === 'number') out.push(id)
  }
  return out
}

/**
 * Writes a selection into the list's query, in place (the list holds that record): the picked
 * brands' and engines' ids in the order of picking, the state fields, the order. The search
 * text stays.
 */
export function applySelection(
  query: TruckListQuery,
  selection: FilterSelection,
  brands: readonly Partial<BrandInfo>[],
  engines: readonly Partial<EngineInfo>[],
): void {
  const [brandPicks = [], enginePicks = []] = groupsOf(selection, BRAND_MENU)
  query.brandIds = idsAt(brandPicks, brands)
  query.engineIds = idsAt(enginePicks, engines)
  query.ownType = 0
  const states = groupsOf(selection, STATE_MENU)
  STATE_GROUPS.forEach((g, i) => {
    const picked = states[i]?.[0]
    if (typeof picked === 'number') query[g.field] = picked + g.offset
    else if (g.omitWhenEmpty) Reflect.deleteProperty(query, g.field)
    else query[g.field] = null
  })
  const sort = selection[SORT_MENU]
  const order = Array.isArray(sort) ? sort[0] : undefined
  query.sortby = typeof order === 'number' ? order : 0
}
