import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { NewEnergyBrandInfo, NewEnergyModelInfo } from '@/api/records'

/** What a completed pick hands back; the form sends `versionId` and `modelId` on. */
export interface NewEnergyChoice {
  /** a version's key; or the id of a model without versions, or of a brand without models */
  versionId: string | number
  /** the model tapped last since the brand was tapped; '' when the pick is a brand */
  modelId: number | ''
  name: string
}

/** A version, built from a model's map each time the model is tapped. */
export interface VersionEntry {
  id: string
  name: string
  childList: never[]
}

/** 1 brands, 2 models, 3 versions */
export type ChooserLevel = 1 | 2 | 3

export const newEnergyChooseProps = {
  /** the model tree, brands in display order */
  itemsArray: { type: Array as PropType<readonly NewEnergyBrandInfo[]>, default: () => [] },
  title: { type: String, default: '' },
}

export type NewEnergyChooseProps = ExtractPublicPropTypes<typeof newEnergyChooseProps>

export interface NewEnergyChooseControl {
  show: () => void
}

/** px, until the window's height is known */
export const START_LIST_HEIGHT = 888
export const LIST_HEIGHT_FACTOR = 0.6

/** The versions of a model in the map's own key order (whole-number keys first, rising). */
export function versionsOf(model: NewEnergyModelInfo): VersionEntry[] {
  return Object.entries(model.deviceTypeAndVersionId ?? {}).map(([id, name]) => ({
    id,
    name: String(name),
    childList: [],
  }))
}
