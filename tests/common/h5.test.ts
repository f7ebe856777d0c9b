/*
 * Checks which addresses count as the app's own H5 pages, given the domain held in the store. The
 * comparison is by whole origin, meaning scheme, host and port.
 */
import { describe, expect, it } from 'vitest'
import { isH5Origin } from '@/common/h5'

// these tests' settings: H5 domain "/h5" and web pages "/web/", both of the app's own origin
const APP = 'http://localhost:3000'
const STORE = 'https://h5.example.com'

describe('the app’s H5 origins', () => {
  // Port 443 is the https default, so writing it changes nothing. The look-alike host begins with
  // the store's full address, so a prefix test would wrongly accept it.
  it.each([
    ['the store’s H5 domain', STORE, STORE, true],
    ['an address of it', `${STORE}/#/pages/a?x=1`, STORE, true],
    ['its default port written out', 'https://h5.example.com:443', STORE, true],
    ['the web pages’ origin', APP, STORE, true],
    ['the setting while the store has no domain', APP + '/h5/#/', '', true],
    ['http for https', 'http://h5.example.com', STORE, false],
    ['another port', 'https://h5.example.com:8443', STORE, false],
    ['a look-alike host', 'https://h5.example.com.evil.example', STORE, false],
    ['user information before another host', 'https://h5.example.com@evil.example', STORE, false],
    ['another host asking for it', `https://evil.example/?u=${STORE}`, STORE, false],
    ['relative text', '/h5/#/', STORE, false],
    ['no text', null, STORE, false],
  ])('%s: %s', (_, origin, domain, trusted) => {
    expect(isH5Origin(origin, domain)).toBe(trusted)
  })
})
