/*
 * Declares the props of a self-closing message and the colours its kinds are drawn in.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export type MessageKind = 'success' | 'warn' | 'error' | 'info'

export const popupMessageProps = {
  type: { type: String as PropType<MessageKind>, default: 'success' },
  message: { type: String, default: '' },
  /** ms until it closes by itself; 0 keeps it until `close()` */
  duration: { type: Number, default: 3000 },
}

export type PopupMessageProps = ExtractPublicPropTypes<typeof popupMessageProps>

/**
 * Text colour and background for each kind; the record type makes a new kind fail type checking
 * until both are given.
 */
export const MESSAGE_LOOK: Record<MessageKind, { colour: string; ground: string }> = {
  success: { colour: '#19be6b', ground: '#e1f3d8' },
  warn: { colour: '#ff7900', ground: '#fdf6ec' },
  error: { colour: '#ed3f14', ground: '#fef0f0' },
  info: { colour: '#909399', ground: '#f2f6fc' },
}
