/*
 * Mounts the page container with a real store and stub slots, then checks which of content, result
 * panel, no-network panel and loading cover appears for a given status, mode and network state.
 * Status numbers matter through their order against the default levels, so a case picks a status
 * on one side of a threshold. Changes arrive by two routes, props set on the wrapper and commits
 * to the store. Fades and the reveal run on fake timers that the cases advance themselves.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { XPageContainer } from '.'

// the page statuses in their order; only the order matters to the container
const S = { notReady: 0, loading: 1, ready: 2, normal: 3, success: 4 }

/**
 * The default slot has two roots, so the result panel case can prove that the whole slot is gone
 * and not just its first element.
 */
const slots = {
  default: '<div data-testid="content">内容</div><div data-testid="tips-holder" />',
  resultHeader: '<div data-testid="result-header">头部</div>',
  extension: '<div data-testid="extension">扩展</div>',
}

/**
 * Builds a fresh store per call, so network state does not leak between cases. The commit comes
 * before the mount, which makes the very first render see the wanted online flag.
 */
function setup(props: Record<string, unknown> = {}, online = true) {
  const store = createAppStore()
  store.commit('changeNetWork', online)
  const w = mount(XPageContainer, { props, slots, global: { plugins: [store] } })
  const has = (id: string) => w.find(`[data-testid=${id}]`).exists()
  // Moves the fake clock, then waits for the render that the fired timers caused.
  const at = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await w.vm.$nextTick()
  }
  return { w, store, has, at }
}

describe('XPageContainer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows only the extension while notReady', () => {
    const { has } = setup({ pageStatus: S.notReady })
    // While `notReady` the box itself is absent, not merely empty; the extension slot does not
    // depend on it.
    expect([has('content-box'), has('content'), has('extension')]).toEqual([false, false, true])
  })

  it.each([
    ['loading', S.loading],
    ['ready', S.ready],
    ['normal', S.normal],
  ])('shows the content while %s', (_, pageStatus) => {
    const { has } = setup({ pageStatus })
    expect([has('content'), has('result-header'), has('extension')]).toEqual([true, false, true])
  })

  it('shows the result panel instead of the content above normal, nothing of the default slot left', () => {
    // `success` is 4, above the default `normal` level of 3, and that comparison is what selects
    // the result panel.
    const { w, has } = setup({
      pageStatus: S.success,
      pageResult: { icon: '/static/img/common/success.png', title: '修改成功, 1s后自动返回...' },
    })
    expect([has('content'), has('tips-holder'), has('result-header')]).toEqual([false, false, true])
    expect(w.get('.x-result__title').text()).toBe('修改成功, 1s后自动返回...')
    expect(w.find('.x-btn').exists()).toBe(false)
  })

  it('draws only the resultHeader for a result record with userDefine', () => {
    // The title is set as well, to show that `userDefine` wins over a record that could otherwise
    // be drawn.
    const { w, has } = setup({
      pageStatus: S.success,
      pageResult: { title: 't', userDefine: true },
    })
    expect(has('result-header')).toBe(true)
    expect(w.find('.x-result').exists()).toBe(false)
  })

  it('raises clickEmpty once for a tap on the result button', async () => {
    const { w } = setup({ pageStatus: S.success, pageResult: { title: 't', btnTitle: '返回' } })
    await w.get('.x-btn').trigger('click')
    // One emission with an empty argument list: the DOM click event is not handed on to the page.
    expect(w.emitted('clickEmpty')).toEqual([[]])
  })

  it('shows the no-network panel while offline and the content again once back online', async () => {
    const { w, store, has } = setup({ pageStatus: S.ready }, false)
    expect(has('content')).toBe(false)
    expect(w.get('img').attributes('src')).toBe('/static/img/common/no-network.png')
    expect(w.get('.x-result__title').text()).toBe('当前网络不可用,请检查你的网络设置')
    expect(w.find('.x-btn').exists()).toBe(false)
    // No prop changes here; the commit alone must make the container render again.
    store.commit('changeNetWork', true)
    await w.vm.$nextTick()
    expect(has('content')).toBe(true)
  })

  it('keeps the result panel over the no-network panel, and the content with isShowNetwork off', () => {
    // Being above `normal` takes precedence over being offline, so an outcome already reached is
    // not hidden by a lost connection.
    expect(
      setup({ pageStatus: S.success, pageResult: { title: '绑定成功' } }, false).w.text(),
    ).toContain('绑定成功')
    expect(setup({ pageStatus: S.ready, isShowNetwork: false }, false).has('content')).toBe(true)
  })

  it.each([
    ['plain', { mode: 'plain', containerLoading: true }, false],
    ['list', { mode: 'list', containerLoading: true }, false],
    [
      'scroller with hideLoading',
      { mode: 'scroller', containerLoading: true, hideLoading: true },
      false,
    ],
    ['scroller without containerLoading', { mode: 'scroller' }, false],
    ['scroller with containerLoading', { mode: 'scroller', containerLoading: true }, true],
  ])('%s: loading cover %s while loading', (_, props, cover) => {
    // The status is `loading` in every row, so the props alone decide: the cover needs scroller
    // mode and `containerLoading`, and `hideLoading` overrules both.
    const { has } = setup({ ...props, pageStatus: S.loading })
    expect(has('loading-cover')).toBe(cover)
  })

  it('puts the content in a scroller with its spacers in scroller mode', () => {
    const { w, has } = setup({ mode: 'scroller', animate: true })
    expect(has('scroller')).toBe(true)
    expect(w.find('.x-page-container__top-space').exists()).toBe(true)
    expect(w.find('.x-page-container__bottom-space').exists()).toBe(true)
    // The function returns null and the built-in scroller still goes, so passing a function is
    // what counts here, not its result.
    const custom = setup({ mode: 'scroller', getCustomRef: () => null })
    expect([custom.has('scroller'), custom.has('content')]).toEqual([false, true])
  })

  it('starts the cover at topbarHeight, or at loadingOffset when given', () => {
    // 64 differs from the default `topbarHeight` of 88, so the expected 64px can only come from
    // this record.
    const size = { statusHeight: 20, navbarHeight: 44, topbarHeight: 64, windowHeight: 700 }
    const base = {
      mode: 'scroller',
      containerLoading: true,
      pageStatus: S.loading,
      pageSizeInfo: size,
    }
    const top = (props: Record<string, unknown>) =>
      (setup(props).w.get('[data-testid=loading-cover]').element as HTMLElement).style.top
    expect(top(base)).toBe('64px')
    // 0 is a real offset. Only a negative value falls back to `topbarHeight`, so testing the
    // offset for truthiness would put this cover at 64px.
    expect(top({ ...base, loadingOffset: 0 })).toBe('0px')
    expect((setup(base).w.element as HTMLElement).style.height).toBe('700px')
  })

  it('fades the cover out in 200 ms once the status passes loading', async () => {
    const { w, has, at } = setup({
      mode: 'scroller',
      containerLoading: true,
      pageStatus: S.loading,
    })
    await w.setProps({ pageStatus: S.ready })
    expect(has('loading-cover')).toBe(true)
    await at(200)
    expect(has('loading-cover')).toBe(false)
  })

  it('shows the cover again when the status falls back to loading during the fade', async () => {
    const { w, has, at } = setup({
      mode: 'scroller',
      containerLoading: true,
      pageStatus: S.loading,
    })
    await w.setProps({ pageStatus: S.ready })
    // Halfway through the 200 ms fade the status falls back. The next 300 ms bring the clock to
    // 400 ms after the fade began, so a leftover end-of-fade callback would have removed the cover
    // by then.
    await at(100)
    await w.setProps({ pageStatus: S.loading })
    await at(300)
    expect(has('loading-cover')).toBe(true)
    expect(w.get('[data-testid=loading-cover]').classes()).not.toContain('x-loading--hiding')
    // A fade that was interrupted must not block a later one, which again takes the full 200 ms.
    await w.setProps({ pageStatus: S.normal })
    await at(200)
    expect(has('loading-cover')).toBe(false)
  })

  it('keeps the loading flag at needLoading while the status never changes', () => {
    const props = { mode: 'scroller', containerLoading: true, pageStatus: S.ready }
    // `ready` is already past `loading`, yet the cover shows: the flag starts from `needLoading`
    // and moves only when the status changes. A page mounted at its final status therefore keeps
    // the cover unless `needLoading` is off.
    expect(setup(props).has('loading-cover')).toBe(true)
    expect(setup({ ...props, needLoading: false }).has('loading-cover')).toBe(false)
  })

  it('reveals the content box and raises containerShow, only with needLoading', async () => {
    // Starting at `notReady` means the box is created by the status change, so its state before
    // the reveal can be observed.
    const { w, at } = setup({ pageStatus: S.notReady })
    await w.setProps({ pageStatus: S.ready })
    const box = w.get('[data-testid=content-box]')
    expect(box.classes()).not.toContain('x-page-container__box--revealed')
    await w.vm.$nextTick()
    // One whole millisecond covers `REVEAL_MS`, which is 0.5.
    await at(1)
    expect(box.classes()).toContain('x-page-container__box--revealed')
    expect(w.emitted('containerShow')).toHaveLength(1)

    // Without `needLoading` the box still ends up revealed, but no `containerShow` is raised, so a
    // page cannot rely on that event in this setup.
    const plain = setup({ pageStatus: S.ready, needLoading: false })
    await plain.at(10)
    expect(plain.w.get('[data-testid=content-box]').classes()).toContain(
      'x-page-container__box--revealed',
    )
    expect(plain.w.emitted('containerShow')).toBeUndefined()
  })

  it('raises no click of its own', async () => {
    const onClick = vi.fn()
    // Vue passes an undeclared `onClick` through to the root element by default, where a tap would
    // call it. The container has to keep that from happening.
    const { w } = setup({ pageStatus: S.ready, onClick })
    await w.trigger('click')
    expect(onClick).not.toHaveBeenCalled()
  })
})
