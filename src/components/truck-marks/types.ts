import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { TruckMark } from '@/api/records'

export type { TruckMark } from '@/api/records'

/** Up to this many marks stand in one line. */
export const MARKS_PER_LINE = 4
/** With more, the first line holds this many and the second line all the others. */
export const FIRST_LINE_OF_MORE = 3

function isMark(v: unknown): v is TruckMark {
  return typeof v === 'object' && v !== null && typeof (v as TruckMark).content === 'string'
}

/** The lines of a truck's marks; entries of another shape are left out. */
export function markLines(marks: unknown): TruckMark[][] {
  const list = Array.isArray(marks) ? marks.filter(isMark) : []
  if (list.length === 0) return []
  if (list.length <= MARKS_PER_LINE) return [list]
  return [list.slice(0, FIRST_LINE_OF_MORE), list.slice(FIRST_LINE_OF_MORE)]
}

export const truckMarksProps = {
  /** a truck row's `marks`: tag kind `color`, text `content` */
  marks: { type: Array as PropType<readonly TruckMark[]>, default: (): TruckMark[] => [] },
}

export type TruckMarksProps = ExtractPublicPropTypes<typeof truckMarksProps>
