/**
 * What the two lists of truck requests share: the list filter, the row's texts, and deleting a
 * row, which asks first and takes the row out only once the server has deleted it, found again
 * by its id since the list may have changed while the request was out.
 */
import { defineComponent } from 'vue'
import { truckApplyMixin } from '@/mixins/truck-apply'
import { equalsOne } from '@/mixins/api-mixin'
import type { ApplyListStatus } from '@/api/records'
import type { ItemFunc, ListRow, XList } from '@/components/x-components/x-list'
import type { PopupDialogControl } from '@/components/kit-components/popup-dialog'

/** A request as its rows show it; a field the server left out shows empty. */
export interface ApplyView {
  id: number | string | null
  name: string
  mobile: string
  time: string
  master: boolean
}

const shown = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

export function applyView(row: Record<string, unknown> | null | undefined): ApplyView {
  const id = row?.id
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
    name: shown(row?.applyUserName),
    mobile: shown(row?.applyUserMobile),
    time: shown(row?.createTime),
    master: equalsOne(row?.isMaster),
  }
}

export function applyListMixin(status: ApplyListStatus, question: string) {
  return defineComponent({
    mixins: [truckApplyMixin],
    data: () => ({
      otherAPIParams: { status },
      deleteQuestion: question,
      /** the row picked for deletion and where it stood */
      info: null as { record: ListRow; index: number } | null,
      itemFunc: { type: '', params: '' } as ItemFunc,
      /** ids whose deletion is out: a second confirm sends nothing */
      deleting: [] as (number | string)[],
    }),
    methods: {
      applyView,
      listControl(): InstanceType<typeof XList> | undefined {
        return this.$refs.list as InstanceType<typeof XList> | undefined
      },
      reloadList(): void {
        void this.listControl()?.refreshData()
      },
      askDelete(record: ListRow, index: number): void {
        this.info = { record, index }
        ;(this.$refs.dialog as PopupDialogControl | undefined)?.open()
      },
      async confirmDelete(): Promise<void> {
        if (!this.info) return
        const { id } = applyView(this.info.record)
        if (id === null || this.deleting.includes(id)) return
        this.deleting.push(id)
        const res = await this.editApplay({ applyId: id, status: 1 })
        this.deleting = this.deleting.filter((d) => d !== id)
        if (!res) return
        const at = (this.listControl()?.list ?? []).findIndex((r) => r.id === id)
        if (at >= 0) this.itemFunc = { type: 'remove', params: at }
      },
    },
  })
}
