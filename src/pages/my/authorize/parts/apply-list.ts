/**
 * What the two lists of truck requests share: the list filter, the row's texts, and deleting a
 * row after asking (`rowDeleteMixin`).
 */
import { defineComponent } from 'vue'
import { truckApplyMixin } from '@/mixins/truck-apply'
import { equalsOne } from '@/mixins/api-mixin'
import type { ApplyListStatus } from '@/api/records'
import { rowDeleteMixin } from '@/mixins/row-delete'
import type { ListRow } from '@/components/x-components/x-list'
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
    mixins: [truckApplyMixin, rowDeleteMixin],
    data: () => ({
      otherAPIParams: { status },
      deleteQuestion: question,
      /** the row picked for deletion and where it stood */
      info: null as { record: ListRow; index: number } | null,
    }),
    methods: {
      applyView,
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
        if (id === null) return
        await this.deleteRow(id, () => this.editApplay({ applyId: id, status: 1 }))
      },
    },
  })
}
