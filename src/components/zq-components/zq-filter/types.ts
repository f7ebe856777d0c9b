import type { ExtractPublicPropTypes, PropType } from 'vue'

/** "filter": any number of chips; "radio": at most one */
export interface ChipGroup {
  name: string
  type: 'filter' | 'radio'
  list: readonly string[]
}

/** "filter": a panel of chip groups; "sort": a list of orders; "hierarchy": an empty panel */
export interface FilterMenu {
  name: string
  type: 'filter' | 'sort' | 'hierarchy'
  subMenu?: readonly ChipGroup[]
  list?: readonly string[]
}

/**
 * Per menu: for a "filter" menu one list of picked positions per chip group, for a "sort" menu
 * a one-element list with the picked order.
 */
export type FilterSelection = (number[] | number[][])[]

export interface ShownChoice {
  name: string
  isSelected: boolean
}

export interface ShownGroup {
  name: string
  type: string
  list: ShownChoice[]
}

export interface ShownMenu {
  name: string
  type: string
  subMenu: ShownGroup[]
  list: ShownChoice[]
}

export const SORT_LABEL = '排序'

export const zqFilterProps = {
  menu: { type: Array as PropType<readonly FilterMenu[]>, default: () => [] },
  /** the page's selection record; the bar changes it in place */
  val: { type: Array as PropType<FilterSelection>, default: () => [] },
  defaultVal: { type: Array as PropType<FilterSelection>, default: () => [] },
}

export type ZqFilterProps = ExtractPublicPropTypes<typeof zqFilterProps>

/**
 * The entry of `given` in the shape of `menu`: a missing entry or chip group becomes an empty
 * list (nothing picked), a bare position of a sort menu a one-element list. Lists that are
 * there already are kept, so a page's own record stays the one it holds.
 */
export function entryFor(menu: FilterMenu, given: unknown): number[] | number[][] {
  if (menu.type === 'filter') {
    const groups = (Array.isArray(given) ? given : []) as unknown[]
    ;(menu.subMenu ?? []).forEach((_, j) => {
      if (!Array.isArray(groups[j])) groups[j] = []
    })
    return groups as number[][]
  }
  if (Array.isArray(given)) return given as number[]
  return Number.isInteger(given) ? [given as number] : []
}
