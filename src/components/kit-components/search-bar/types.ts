import type { ExtractPublicPropTypes, PropType } from 'vue'

/** "auto": while the bar has the focus or text; "always"; "none" */
export type ButtonMode = 'auto' | 'always' | 'none'

/** What the bar reports on confirm and cancel. */
export interface SearchReport {
  value: string
}

export const searchBarProps = {
  /** the text; the bar reports each change with `input` */
  value: { type: String, default: '' },
  placeholder: { type: String, default: '请输入搜索内容' },
  /** corner radius of the entry in px; 100 rounds its ends fully */
  radius: { type: Number, default: 5 },
  clearButton: { type: String as PropType<ButtonMode>, default: 'auto' },
  cancelButton: { type: String as PropType<ButtonMode>, default: 'auto' },
  cancelText: { type: String, default: '取消' },
  /** ground of the entry */
  bgColor: { type: String, default: '#F8F8F8' },
  maxlength: { type: Number, default: 100 },
  /** takes the focus when shown */
  focus: { type: Boolean, default: false },
}

export type SearchBarProps = ExtractPublicPropTypes<typeof searchBarProps>
