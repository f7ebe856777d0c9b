import type { ExtractPublicPropTypes } from 'vue'

export const zqPelmoInputProps = {
  /** number of boxes and most characters */
  maxlength: { type: Number, default: 4 },
  /** the text to show; the page may set it */
  val: { type: String, default: '' },
  /** characters in the error colour while no box is active */
  isError: { type: Boolean, default: false },
  /** the hidden input takes the focus when shown */
  focus: { type: Boolean, default: false },
  // accepted from the pages that pass it; it changes nothing
  isPwd: { type: Boolean, default: false },
}

export type ZqPelmoInputProps = ExtractPublicPropTypes<typeof zqPelmoInputProps>

/** up to this many boxes are wide ones */
export const WIDE_BOXES = 6
