/** Endpoints of the demo pages only: paged rows for the gallery's list and the list benchmark. */
import { api } from './api'
import { page } from './envelope'

const kinds = ['系统通知', '设备告警', '流量提醒', '组织消息']

/** 40 messages over a few days, newest first, as the message list shows them. */
const messages = Array.from({ length: 40 }, (_, i) => {
  const day = 20 - Math.floor(i / 7)
  const hour = 23 - (i % 7) * 3
  return {
    id: i + 1,
    title: `${kinds[i % kinds.length]} ${i + 1}`,
    content:
      i % 3 === 0 ? '您的设备流量即将到期，请及时续费' : '车辆京A5F2' + String(10 + i) + '已离线',
    createTime: `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`,
  }
})

/** 1,000 trucks with a time field, for appending 15 at a time. */
const benchRows = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  truckNo: `京A${String(10000 + i)}`,
  driver: ['李建国', '王小明', '张伟', '刘洋'][i % 4],
  mileage: (i * 37) % 900,
  createTime: `2024-05-${String(28 - Math.floor(i / 40)).padStart(2, '0')} 10:00:00`,
}))

async function paging(request: Request): Promise<{ pageIndex: number; pageSize: number }> {
  const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
  return { pageIndex: Number(body.pageIndex) || 1, pageSize: Number(body.pageSize) || 15 }
}

export const devHandlers = [
  api.post('/dev/galleryMessages', async ({ request }) => {
    const { pageIndex, pageSize } = await paging(request)
    return page(messages, pageIndex, pageSize)
  }),
  api.post('/dev/benchRows', async ({ request }) => {
    const { pageIndex, pageSize } = await paging(request)
    return page(benchRows, pageIndex, pageSize)
  }),
]
