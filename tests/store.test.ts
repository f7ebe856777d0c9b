/*
 * Checks the app store from outside: its starting values, how commits change what the getters
 * return, and how navigateTo builds and opens an address. Each test makes its own store, so no
 * test reads one that another has committed to.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore, fullState, targetUrl } from '@/store'
import { pagesMap } from '@/page-table'

describe('global store', () => {
  it('starts with the initial values and the settings', () => {
    const s = createAppStore()
    expect(s.getters.userInfo).toEqual({})
    expect(s.getters.userLogined).toBe(true)
    expect(s.getters.netWorkStatus).toBe(true)
    expect(s.getters.fixConfig).toEqual({})
    expect(s.getters.channel).toBe('demo')
    expect(s.getters.h5Domain).toBe('/h5')
    expect(fullState(s).sensors).toBeNull()
  })

  it('replaces fields whole; clearUserInfo leaves an empty record', () => {
    const s = createAppStore()
    s.commit('setUserInfo', { id: 1, name: '李建国' })
    // The second record leaves out name on purpose: a commit that merged fields would keep the old
    // name and fail the next check.
    s.commit('setUserInfo', { id: 2 })
    expect(s.getters.userInfo).toEqual({ id: 2 })
    s.commit('clearUserInfo')
    expect(s.getters.userInfo).toEqual({})
    expect(s.getters.userInfo.name).toBeUndefined()
    s.commit('setFixConfig', [])
    expect(s.getters.fixConfig).toEqual([])
    s.commit('setH5Domain', 'https://h5.example')
    expect(s.getters.h5Domain).toBe('https://h5.example')
    s.commit('changeNetWork', false)
    expect(s.getters.netWorkStatus).toBe(false)
  })

  it.each([
    ['a page-map entry and a query', 'a=1&b=2', '/pages/user/login/login?a=1&b=2'],
    ['an empty query', '', '/pages/user/login/login'],
  ])('navigateTo with %s opens that address', async (_, query, url) => {
    const seen: string[] = []
    const s = createAppStore()
    // The failure message is the only trace of the navigation here, so fail must have run by the
    // time the awaited dispatch ends; otherwise seen[0] is undefined.
    await s.dispatch('navigateTo', {
      page: pagesMap.login,
      query,
      option: { fail: (e: { errMsg: string }) => seen.push(e.errMsg) },
    })
    // That message quotes the path alone, so the query is checked through targetUrl; an empty one
    // must add no "?".
    expect(targetUrl(pagesMap.login, query)).toBe(url)
    // no routes are installed here, so the shell reports the path it was asked for
    expect(seen[0]).toContain('"/pages/user/login/login" is not found')
  })
})
