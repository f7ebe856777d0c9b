export type { PageParams } from './common'
export type { UserInfo } from './user'
