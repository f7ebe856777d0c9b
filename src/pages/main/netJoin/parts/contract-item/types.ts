import type { ExtractPublicPropTypes, PropType } from 'vue'
import { H5Screen } from '@/common/h5'

/** 0 the join contract, 1 the exit contract */
export type ContractKind = 0 | 1

/** What the view reports once the join contract is signed; the exit contract reports nothing. */
export interface ContractSigned {
  type: 2
}

export const contractSubUrl = (kind: ContractKind): string =>
  kind === 1 ? H5Screen.exitContract : H5Screen.joinContract

export const contractItemProps = {
  type: { type: Number as PropType<ContractKind>, default: 0 },
}

export type ContractItemProps = ExtractPublicPropTypes<typeof contractItemProps>
