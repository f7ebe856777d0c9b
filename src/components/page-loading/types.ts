/** What a page reaches through the ref of its loading overlay. */
export interface PageLoadingControl {
  open: () => void
  close: () => void
}

export const LOADING_PICTURE = '/static/img/common/loading.gif'
