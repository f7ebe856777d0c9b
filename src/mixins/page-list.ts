/**
 * Paging state and loading rules of the paged list `x-list` (its only user): page requests, the
 * refresh and the load-more with their re-arming, the date header rows of a grouped list, and
 * the item functions with which a page takes out or pins a row without reloading.
 */
import { defineComponent, nextTick, toRaw, type PropType } from 'vue'
import { createLogger } from '@/platform'
import { isRecord } from '@/common/values'
import type { PageParams } from '@/api/records'

const log = createLogger('mixins/page-list.ts')

export const PAGE_SIZE = 15
/** load-more is armed again this long after an answer */
export const REARM_MS = 500
/** the loading mask stays this long after an answer */
export const MASK_MS = 20
/** pulled further than this, a release refreshes */
export const PULL_REFRESH_PX = 44

export type LoadingStatus = 'more' | 'loading' | 'noMore'

/**
 * A list getter of an API mixin; it completes with a result pair and never fails. It is called
 * with the paging fields merged into `listAPIParams`, and `otherAPIParams` when set: the page
 * matches both to the getter, since a prop record cannot tie their types to its arguments.
 */
export type ListGetter = (...args: never[]) => Promise<unknown>

/** How the list calls its getter. */
type ListCall = (params: PageParams, other?: Record<string, unknown>) => Promise<unknown>

export interface EmptyResult {
  icon: string
  title: string
  subtitle: string
  btnTitle: string
}

/** `params` is the index of a row in `list` */
export interface ItemFunc {
  type: 'remove' | 'top' | 'cancelTop' | ''
  params: number | string
}

/** A server record as shown; grouped lists mark header rows with `isRoot`. */
export type ListRow = Record<string, unknown> & { isRoot?: boolean; top?: boolean }

export const defaultEmptyResult = (): EmptyResult => ({
  icon: '/static/img/common/empty.png',
  title: '暂无数据',
  subtitle: '',
  btnTitle: '',
})

const failedResult: Pick<EmptyResult, 'icon' | 'title'> = {
  icon: '/static/img/common/net_error.png',
  title: '加载失败',
}

export const pageListProps = {
  getList: { type: Function as PropType<ListGetter>, default: null },
  /** merged into every page request */
  listAPIParams: { type: Object as PropType<Record<string, unknown>>, default: null },
  /** second argument of `getList` when set */
  otherAPIParams: { type: Object as PropType<Record<string, unknown>>, default: null },
  /** row field of the header rows ("createTime") */
  groupKey: { type: String, default: '' },
  /** no first load of its own */
  manual: { type: Boolean, default: false },
  emptyResult: { type: Object as PropType<Partial<EmptyResult>>, default: defaultEmptyResult },
  itemFunc: {
    type: Object as PropType<ItemFunc>,
    default: (): ItemFunc => ({ type: '', params: '' }),
  },
}

/** The response of an answer, or null when the answer is a failure or not a pair. */
function responseOf(answer: unknown): Record<string, unknown> | null {
  if (!Array.isArray(answer) || answer.length === 0) return null
  const [error, response] = answer as unknown[]
  if (error !== null && error !== undefined) return null
  return isRecord(response) ? response : null
}

/** Bookkeeping that Vue need not watch. */
interface Loads {
  /** counts refreshes: an answer of an older one, or of a load-more begun before, is stale */
  generation: number
  /** counts applied answers: an arming timer of an earlier answer does nothing */
  answers: number
  timers: Set<ReturnType<typeof setTimeout>>
  /** shown copy -> loaded row, for a grouped list */
  sources: WeakMap<object, object>
  /** rows taken out by "remove" since the last refresh; they still count as loaded */
  removed: number
}

const loadsOf = new WeakMap<object, Loads>()

function loads(vm: object): Loads {
  let l = loadsOf.get(vm)
  if (!l) {
    l = { generation: 0, answers: 0, timers: new Set(), sources: new WeakMap(), removed: 0 }
    loadsOf.set(vm, l)
  }
  return l
}

export const pageListMixin = defineComponent({
  props: pageListProps,
  emits: { change: (_list: ListRow[]) => true },
  data() {
    return {
      isFirst: true,
      refreshText: '下拉更新',
      refreshing: true,
      isMyLoading: false,
      canPullUp: false,
      loadingStatus: 'more' as LoadingStatus,
      currentPage: 1,
      pageSize: PAGE_SIZE,
      tempList: [] as ListRow[],
      list: [] as ListRow[],
      totalCount: 0,
      showToTop: false,
      /** the last answer failed: the empty panel shows the failure */
      failed: false,
      /** a load-more is on its way (the refresh header stays hidden meanwhile) */
      loadingMore: false,
    }
  },
  computed: {
    emptyPanel(): EmptyResult {
      const own = { ...defaultEmptyResult(), ...this.emptyResult }
      return this.failed ? { ...own, ...failedResult } : own
    },
  },
  watch: {
    itemFunc(next: ItemFunc | null) {
      if (next) this.runItemFunc(next)
    },
  },
  created() {
    // a manual list shows nothing before its first load, the refresh header neither
    if (this.manual) this.refreshing = false
    else void nextTick(() => this.onRefresh())
  },
  beforeUnmount() {
    const l = loads(this)
    for (const t of l.timers) clearTimeout(t)
    l.timers.clear()
    // answers still on their way are dropped
    l.generation++
  },
  methods: {
    /** The list view's refresh event: a pull released. */
    onRefresh(): Promise<void> {
      this.refreshText = '加载中...'
      this.refreshing = true
      return this.refreshData()
    },
    /** Reloads from page 1 under the loading mask. */
    async refreshData(): Promise<void> {
      const l = loads(this)
      const generation = ++l.generation
      const before = this.currentPage
      this.currentPage = 1
      // a load-more on its way is dropped when it answers
      this.loadingMore = false
      this.isMyLoading = true
      this.loadingStatus = 'more'
      const answer = await this.callGetList(1)
      // a later refresh has begun: its answer decides
      if (generation !== l.generation) return
      this.isFirst = false
      this.addData(answer, true, before)
      void nextTick(() => {
        if (generation === l.generation) this.refreshing = false
      })
      this.isMyLoading = false
    },
    /** Pull feedback of the refresh header. */
    onPullingdown(e: { pullingDistance: number }): void {
      if (this.refreshing) return
      if (Math.abs(e.pullingDistance) > PULL_REFRESH_PX) {
        this.refreshText = '释放更新'
        this.isMyLoading = false
      } else this.refreshText = '下拉更新'
    },
    /** The list view reached its end. */
    onLoadMore(): void {
      if (this.canPullUp) {
        this.loadingStatus = 'loading'
        void this.getMoreData()
      } else this.loadingStatus = 'noMore'
    },
    async getMoreData(): Promise<void> {
      // a service that gives no total is never asked for a second page
      if (this.totalCount === 0) return
      const l = loads(this)
      const generation = l.generation
      const before = this.currentPage
      this.currentPage = before + 1
      this.refreshing = true
      this.loadingMore = true
      const answer = await this.callGetList(this.currentPage)
      // a refresh begun meanwhile replaces the rows; this page belongs to the old ones
      if (generation !== l.generation) return
      this.loadingMore = false
      this.refreshing = false
      this.addData(answer, false, before)
    },
    async callGetList(pageIndex: number): Promise<unknown> {
      const params: PageParams = {
        pageIndex,
        pageSize: this.pageSize,
        ...(this.listAPIParams ?? {}),
      }
      if (typeof this.getList !== 'function') return null
      const getList = this.getList as ListCall
      try {
        return this.otherAPIParams
          ? await getList(params, this.otherAPIParams)
          : await getList(params)
      } catch (e) {
        // getters never fail; one that does counts as a failed load
        log.error('getList failed', e)
        return null
      }
    },
    /** Applies an answer: a refresh replaces the rows, an append adds a page. */
    addData(answer: unknown, isRefresh: boolean, pageBefore: number): void {
      const l = loads(this)
      const answerNo = ++l.answers
      const res = responseOf(answer)
      log.log('车辆列表', res ?? answer)
      if (!res) {
        this.loadingStatus = 'more'
        this.failed = true
        // the next load-more asks for the same page again
        this.currentPage = pageBefore
        this.armLater(answerNo)
        return
      }
      this.failed = false
      const rows = Array.isArray(res.data) ? (res.data as unknown[]) : []
      if (isRefresh) {
        this.tempList = []
        this.list = []
        l.removed = 0
        l.sources = new WeakMap()
      }
      const total = Number(res.totalCount)
      if (Number.isFinite(total) && total !== 0) this.totalCount = total
      const fresh = rows.map((r) => (isRecord(r) ? { ...r } : { value: r }) as ListRow)
      if (fresh.length > 0) {
        this.tempList.push(...fresh)
        if (this.tempList.length + l.removed < this.pageSize * this.currentPage) {
          this.loadingStatus = 'noMore'
          this.canPullUp = false
        } else {
          this.loadingStatus = 'more'
          this.armLater(answerNo)
        }
      } else {
        this.loadingStatus = 'noMore'
        this.canPullUp = false
      }
      if (!this.groupKey) this.list = this.tempList
      else if (isRefresh) this.list = this.grouped(toRaw(this.tempList), [])
      // the shown rows so far are those of the loaded rows before this page
      else this.list.push(...this.grouped(fresh, this.list))
      this.$emit('change', this.list)
      this.later(() => (this.isMyLoading = false), MASK_MS)
    },
    armLater(answerNo: number): void {
      this.later(() => {
        if (answerNo !== loads(this).answers) return
        this.canPullUp = true
        this.loadingStatus = 'more'
        this.rearmLoadMore()
      }, REARM_MS)
    },
    /** The list view's end-of-list event may fire once more; the control overrides it. */
    rearmLoadMore(): void {},
    later(fn: () => void, ms: number): void {
      const l = loads(this)
      const t = setTimeout(() => {
        l.timers.delete(t)
        fn()
      }, ms)
      l.timers.add(t)
    },
    groupValue(row: Record<string, unknown> | undefined): string {
      if (!row) return ''
      const v = row[this.groupKey]
      const text = v === undefined || v === null ? '' : String(v)
      return this.groupKey.toLowerCase().includes('time') ? text.slice(0, 10) : text
    },
    /** Header and data rows for `rows`, following the shown rows `after`. */
    grouped(rows: readonly ListRow[], after: readonly ListRow[]): ListRow[] {
      const out: ListRow[] = []
      const sources = loads(this).sources
      let previous = this.groupValue(after[after.length - 1])
      for (const row of rows) {
        const value = this.groupValue(row)
        // a row without the field stays under the header above it
        if (value !== '' && value !== previous)
          out.push({ ...row, [this.groupKey]: value, isRoot: true })
        const copy: ListRow = { ...row, isRoot: false }
        sources.set(copy, toRaw(row))
        out.push(copy)
        if (value !== '') previous = value
      }
      return out
    },
    runItemFunc(f: ItemFunc): void {
      const index = Number(f.params)
      if (f.params === '' || !Number.isInteger(index) || index < 0 || index >= this.list.length)
        return
      const row = this.list[index]
      if (!row) return
      if (f.type === 'remove') this.removeAt(index)
      else if (f.type === 'top') {
        row.top = true
        this.list.splice(index, 1)
        this.list.unshift(row)
      } else if (f.type === 'cancelTop') row.top = false
    },
    removeAt(index: number): void {
      const l = loads(this)
      const [row] = this.list.splice(index, 1)
      if (!row || row.isRoot) return
      l.removed++
      if (!this.groupKey) return
      // the loaded row goes too, so the next answer does not bring it back
      const source = l.sources.get(toRaw(row))
      const at = source ? toRaw(this.tempList).indexOf(source as ListRow) : -1
      if (at >= 0) this.tempList.splice(at, 1)
      // a header left without rows goes, and the groups on each side join when of one day
      const above = this.list[index - 1]
      const below = this.list[index]
      if (above?.isRoot && (!below || below.isRoot)) {
        this.list.splice(index - 1, 1)
        const before = this.list[index - 2]
        const next = this.list[index - 1]
        if (before && next?.isRoot && this.groupValue(before) === this.groupValue(next))
          this.list.splice(index - 1, 1)
      }
    },
  },
})
