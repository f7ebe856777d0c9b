/**
 * Deleting a row of the page's paged list (`x-list` under the reference `list`): one request per
 * row, and the row leaves the list only once the server has deleted it, found again by its id
 * since the rows may have moved while the request was out.
 */
import { defineComponent } from 'vue'
import type { ItemFunc, XList } from '@/components/x-components/x-list'

export type RowId = number | string

export const rowDeleteMixin = defineComponent({
  data: () => ({
    itemFunc: { type: '', params: '' } as ItemFunc,
    /** ids whose deletion is out: a second confirm sends nothing */
    deleting: [] as RowId[],
  }),
  methods: {
    listControl(): InstanceType<typeof XList> | undefined {
      return this.$refs.list as InstanceType<typeof XList> | undefined
    },
    /** Runs `send` unless a deletion of the row is out; a falsy answer keeps the row. */
    async deleteRow(id: RowId, send: () => Promise<unknown>): Promise<boolean> {
      if (this.deleting.includes(id)) return false
      this.deleting.push(id)
      const res = await send()
      this.deleting = this.deleting.filter((d) => d !== id)
      if (!res) return false
      const at = (this.listControl()?.list ?? []).findIndex((r) => r.id === id)
      if (at >= 0) this.itemFunc = { type: 'remove', params: at }
      return true
    },
  },
})
