import { defineComponent, h, type Component } from 'vue'

/** Stands in for a route whose page is not built yet. */
export function pendingPage(path: string, title: string | null): Component {
  return defineComponent({
    name: 'PendingPage',
    render: () =>
      h('div', { class: 'pending-page', 'data-pending': path }, [
        h('p', { class: 'pending-page__title' }, title ?? path),
        h('p', { class: 'pending-page__note' }, '该页面尚未完成'),
      ]),
  })
}
