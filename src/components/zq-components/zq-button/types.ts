/*
 * Holds the button's props and the two look tables, one of colours by type and one of measures by
 * size. The scheme helper fills in a colour record for types whose outline reuses the ground
 * colour, while white and gray are written out because theirs differs.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * The empty string is a valid type but has no entry in zqButtonSchemes, so a direct lookup with it
 * gives undefined.
 */
export type ZqButtonType =
  'primary' | 'white' | 'success' | 'warning' | 'error' | 'gradual' | 'gray' | ''
/**
 * Each name has a row in zqButtonSizes. That table is keyed by plain string, so the compiler will
 * not notice a missing row when a size is added here.
 */
export type ZqButtonSize = 'large' | 'normal' | 'small' | 'mini'
export type ZqButtonShape = 'square' | 'circle' | 'rightAngle'

export const zqButtonProps = {
  type: { type: String as PropType<ZqButtonType>, default: 'primary' },
  size: { type: String as PropType<ZqButtonSize>, default: 'normal' },
  shape: { type: String as PropType<ZqButtonShape>, default: 'square' },
  plain: { type: Boolean, default: false },
  disabled: { type: Boolean, default: false },
  loading: { type: Boolean, default: false },
  openType: { type: String, default: '' },
  formType: { type: String, default: '' },
  hidden: { type: Boolean, default: false },
  text: { type: String, default: '' },
}

export type ZqButtonProps = ExtractPublicPropTypes<typeof zqButtonProps>

interface Scheme {
  bg: string
  caption: string
  pressed: string
  /** outline look: border and caption */
  border: string
  /**
   * Separate from border because the two can differ: white has a #eaeef1 border with a #333333
   * caption.
   */
  outlineCaption: string
}

/**
 * For example, success gets a white caption on #19be6b when filled, and #19be6b for both border
 * and caption as an outline.
 */
const scheme = (bg: string, pressed: string, caption = '#ffffff'): Scheme => ({
  bg,
  caption,
  pressed,
  border: bg,
  outlineCaption: bg,
})

/** Colours by type; "gradual" has no outline of its own and "gray" no colours: both ours. */
export const zqButtonSchemes: Record<string, Scheme> = {
  primary: scheme('#5677fc', '#4a67d6'),
  white: {
    bg: '#ffffff',
    caption: '#333333',
    pressed: '#f7f7f9',
    border: '#eaeef1',
    outlineCaption: '#333333',
  },
  success: scheme('#19be6b', '#16ab60'),
  warning: scheme('#ff7900', '#e56d00'),
  error: scheme('#ed3f14', '#c80808'),
  gradual: scheme('#5677fc', '#4a67d6'),
  gray: {
    bg: '#ededed',
    caption: '#999999',
    pressed: '#e0e0e0',
    border: '#999999',
    outlineCaption: '#999999',
  },
}

/** height and caption size, rpx; the caption's line is as high as the button */
export const zqButtonSizes: Record<string, [height: number, font: number]> = {
  large: [76.8, 32],
  normal: [67.2, 28],
  small: [57.6, 24],
  mini: [48, 20],
}
