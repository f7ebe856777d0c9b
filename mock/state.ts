/**
 * The stand-in back-end's memory: fixture records and what users change during one run.
 * `resetState()` starts over (the unit tests do so after every test).
 */
import { resetServiceFixtures } from './fixtures/services'

export interface MockUser {
  id: number
  name: string
  nickName: string
  mobile: string
  password: string
  headImageUrl: string
  realname: number
  channelId: number
  channelName: string
  channelMaster: boolean
  master: number
}

export interface MockState {
  users: MockUser[]
  /** login token -> user id */
  tokens: Map<string, number>
}

/** The demo user and the token that the README and the end-to-end tests use. */
export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'demo1234'
export const DEMO_TOKEN = 'demo-token-13800138000'

function fixtures(): MockState {
  const users: MockUser[] = [
    {
      id: 10001,
      name: '李建国',
      nickName: '老李车队',
      mobile: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      headImageUrl: '',
      realname: 1,
      channelId: 3001,
      channelName: '顺达物流车队',
      channelMaster: true,
      master: 1,
    },
    {
      id: 10002,
      name: '王小明',
      nickName: '小明修车',
      mobile: '13900139000',
      password: 'wang5678',
      headImageUrl: '',
      realname: 0,
      channelId: 0,
      channelName: '',
      channelMaster: false,
      master: 0,
    },
  ]
  return { users, tokens: new Map([[DEMO_TOKEN, 10001]]) }
}

export let state: MockState = fixtures()

export function resetState(): void {
  state = fixtures()
  resetServiceFixtures()
}

/** The user a request's `Authorization` header names, if any. */
export function userOf(request: Request): MockUser | undefined {
  const token = request.headers.get('Authorization') ?? ''
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.users.find((u) => u.id === id)
}

/** The user record as the server sends it: no password. */
export function publicUser(u: MockUser): Omit<MockUser, 'password'> {
  const { password: _password, ...rest } = u
  return rest
}
