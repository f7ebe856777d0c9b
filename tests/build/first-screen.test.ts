/*
 * Runs the transform hook of the page controls plugin by hand on small imitations of compiled
 * templates. The tag names and the file path together decide the result: a page naming shared
 * controls gets imports and a load call on its first line, and the other cases give undefined,
 * meaning the code stays as it is.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageControls } from '../../build/first-screen'

const root = resolve('.')
const plugin = pageControls(root)
/**
 * The cast holds while transform is a plain function. Called this way it gets no bundler context,
 * so it has to work from code and id alone.
 */
const transform = (code: string, id: string) =>
  (plugin.transform as (code: string, id: string) => { code: string } | undefined)(code, id)

// what the SFC compiler writes for a template's tags
const compiled = (...tags: string[]) =>
  'function _sfc_render() {\n' +
  tags.map((t, i) => `  const _c${i} = _resolveComponent("${t}")\n`).join('') +
  '}\n'

describe('page controls step', () => {
  it('imports the shared controls a page names, by any spelling, and asks for them by their registered name', () => {
    const out = transform(
      compiled('x-page-container', 'XBtn', 'zq-tip', 'van-swipe', 'home-view'),
      resolve(root, 'src/pages/main/main.vue'),
    )
    const first = out?.code.split('\n')[0] ?? ''
    expect(first).toContain(
      `import ${JSON.stringify(resolve(root, 'src/components/x-components/x-btn'))};`,
    )
    // Names follow the order of the tags, and x-page-container becomes XPageContainer while zq-tip
    // becomes zqTip. The tags van-swipe and home-view are not asked for.
    expect(first).toContain('__loadControls(["XPageContainer","XBtn","zqTip"]);')
    // the compiled code keeps its lines, so that its source map still holds
    expect(out?.code.split('\n').slice(1).join('\n')).toBe(
      compiled('x-page-container', 'XBtn', 'zq-tip', 'van-swipe', 'home-view')
        .split('\n')
        .slice(1)
        .join('\n'),
    )
  })

  it.each([
    [
      'a control, which imports what it draws',
      'src/components/x-components/x-list/XList.vue',
      compiled('x-btn'),
    ],
    ['the platform shell', 'src/platform/shell/AppShell.vue', compiled('x-btn')],
    ['a page that names no shared control', 'src/pages/common/web2.vue', compiled('web-view')],
    ['a script module', 'src/pages/main/parts/home-menu.ts', compiled('x-btn')],
  ])('leaves %s alone', (_, file, code) => {
    expect(transform(code, resolve(root, file))).toBeUndefined()
  })
})
