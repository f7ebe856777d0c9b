import type { ExtractPublicPropTypes, PropType } from 'vue'

/** "line": a short bar before the title; "circle": a dot; "": no mark */
export type SectionMark = 'line' | 'circle' | ''

export const sectionHeaderProps = {
  title: { type: String, default: '' },
  subTitle: { type: String, default: '' },
  type: { type: String as PropType<SectionMark>, default: '' },
}

export type SectionHeaderProps = ExtractPublicPropTypes<typeof sectionHeaderProps>
