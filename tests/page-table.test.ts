import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pagesMap, routes, tabBar } from '@/page-table'

/** Every .vue file under src/pages, as "/pages/a/b" without the extension. */
function pageFiles(): string[] {
  return readdirSync('src/pages', { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map(
      (f) =>
        '/pages/' +
        f
          .split('\\')
          .join('/')
          .replace(/\.vue$/, ''),
    )
}

// A route without its page file opens a stand-in page; every route has its page now.
const PENDING: string[] = []

describe('page table', () => {
  it('has 67 routes, each once, beginning with the entry page', () => {
    expect(routes).toHaveLength(67)
    expect(new Set(routes.map((r) => r.path)).size).toBe(67)
    expect(routes[0]?.path).toBe('/pages/startup/startup')
  })

  it('has no route without its page', () => {
    expect(routes.filter((r) => r.pending).map((r) => r.path)).toEqual(PENDING)
  })

  it('has a row for every page file, and takes no file in a parts/ folder for a page', () => {
    const files = pageFiles()
    const pages = files.filter((f) => !f.split('/').includes('parts'))
    expect(pages.filter((f) => !routes.some((r) => r.path === f))).toEqual([])
    // a row that is not pending has its page file
    expect(routes.filter((r) => !r.pending && !pages.includes(r.path))).toEqual([])
  })

  it('flags the entry page and the four tab pages, and only them, as leaving the app', () => {
    expect(routes.filter((r) => r.exitOnBack).map((r) => r.path)).toEqual([
      '/pages/startup/startup',
      '/pages/main/main',
      '/pages/statistics/statistics',
      '/pages/fix/fix',
      '/pages/my/my',
    ])
    expect(
      routes
        .filter((r) => r.tab)
        .map((r) => r.path)
        .sort(),
    ).toEqual(tabBar.tabs.map((t) => t.path).sort())
  })

  it.each([
    ['/pages/main/main', '首页', '#5677fc', []],
    ['/pages/statistics/statistics', '统计', '#5677fc', [['车辆排行', 14, 84]]],
    ['/pages/statistics/truck-rank', '日均排行 - 今天', '#FFFFFF', [['切换', 14, 56]]],
    ['/pages/my/company/company', '我的组织', '#FFFFFF', [['设置', 14, 56]]],
    ['/pages/main/review/detail', '诊断详情', '#FFFFFF', [['更多操作', 14, 84]]],
  ])('%s has its title bar', (path, title, bg, buttons) => {
    const r = routes.find((x) => x.path === path)
    expect(r?.title).toBe(title)
    expect(r?.titleBarBackground).toBe(bg)
    expect(r?.buttons.map((b) => [b.text, b.fontSize, b.width])).toEqual(buttons)
  })

  it('orders the tab bar 首页, 修车, 统计, 我的, each with its two pictures', () => {
    expect(tabBar.tabs.map((t) => [t.text, t.path, t.icon, t.selectedIcon])).toEqual(
      ['home', 'fix', 'statistic', 'my'].map((icon, i) => [
        ['首页', '修车', '统计', '我的'][i],
        ['/pages/main/main', '/pages/fix/fix', '/pages/statistics/statistics', '/pages/my/my'][i],
        `/static/img/tabbar/${icon}.png`,
        `/static/img/tabbar/${icon}_active.png`,
      ]),
    )
  })

  it('names the page map entries by path', () => {
    for (const entry of Object.values(pagesMap))
      expect(routes.some((r) => r.path === entry.path)).toBe(true)
    expect(pagesMap).toEqual({
      main: { name: '首页', path: '/pages/main/main' },
      statistics: { name: '统计', path: '/pages/statistics/statistics' },
      fix: { name: '修车', path: '/pages/fix/fix' },
      my: { name: '我的', path: '/pages/my/my' },
      login: { name: '登录', path: '/pages/user/login/login' },
    })
  })
})
