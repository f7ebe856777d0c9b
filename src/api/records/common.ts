/** Paging fields of a paged list's request, merged with the page's own list parameters. */
export interface PageParams {
  /** from 1 */
  pageIndex: number
  pageSize: number
  [field: string]: unknown
}
