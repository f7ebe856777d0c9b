/*
 * Declares the account endpoints as rows for a mixin over UserAPI: sign-in and registration, the
 * user's profile, their equipment, and changes of name or mobile number. The WeChat, SMS, password
 * and iOS sign-in and registration rows all post a typed body and share LoginInfo as their data,
 * so code that handles a finished sign-in can treat them alike.
 */
import { UserAPI } from '@/api/user'
import type {
  EquipInfo,
  IosRegisterBody,
  LoginInfo,
  MobileQuery,
  OpenIdLogin,
  OwnerInfo,
  PasswordLoginBody,
  SmsLoginBody,
  UpdateMobileQuery,
  UpdateNameQuery,
  UserInfo,
  WeixinRegisterBody,
} from '@/api/records'
import { arg, defineApiMixin, optArg, shape, type EndpointRow } from './api-mixin'

/**
 * An open record for rows whose fields are not spelled out; the compiler cannot catch a misspelt
 * or missing field in these calls.
 */
type Query = Record<string, unknown>

/**
 * Paths do not follow the method names letter for letter: smsLogin posts to /smslogin, but
 * weixinRegister keeps its capital. getUserInfo and getDefaultUserInfo share /userInfo and differ
 * only in the kind of result, so a change of that path concerns both rows. Where the data is
 * boolean, false is an answer in its own right and must not be read as missing data.
 */
export const userEndpoints = [
  {
    name: 'weixinLogin',
    verb: 'post',
    path: '/weixinlogin',
    args: [arg<OpenIdLogin>('body')],
    data: shape<LoginInfo>(),
  },
  {
    name: 'weixinRegister',
    verb: 'post',
    path: '/weixinRegister',
    args: [arg<WeixinRegisterBody>('body')],
    data: shape<LoginInfo>(),
  },
  {
    name: 'smsLogin',
    verb: 'post',
    path: '/smslogin',
    args: [arg<SmsLoginBody>('body')],
    data: shape<LoginInfo>(),
  },
  {
    name: 'pwdlogin',
    verb: 'post',
    path: '/pwdlogin',
    args: [arg<PasswordLoginBody>('body')],
    data: shape<LoginInfo>(),
  },
  {
    name: 'iosRegister',
    verb: 'post',
    path: '/iosRegister',
    args: [arg<IosRegisterBody>('body')],
    data: shape<LoginInfo>(),
  },
  {
    name: 'iosLogin',
    verb: 'post',
    path: '/ioslogin',
    args: [arg<OpenIdLogin>('body')],
    data: shape<LoginInfo>(),
  },
  { name: 'getUserInfo', verb: 'get', path: '/userInfo', data: shape<UserInfo>() },
  {
    // the entry page reads the error's code, so it gets the pair
    name: 'getDefaultUserInfo',
    verb: 'get',
    path: '/userInfo',
    kind: 'pair',
    data: shape<UserInfo>(),
  },
  { name: 'plptest', verb: 'get', path: '/plptest', args: [optArg<Query>('query')] },
  { name: 'getMobileConfig', verb: 'get', path: '/getMobileConfig' },
  {
    name: 'getMyEquips',
    verb: 'post',
    path: '/getMyEquips',
    args: [arg<Query>('body')],
    kind: 'pair',
    data: shape<EquipInfo[]>(),
  },
  { name: 'deleteMyEquip', verb: 'get', path: '/deleteMyEquip', args: [optArg<Query>('query')] },
  {
    // no owner: the answer carries no data, which reaches the caller as `data` true
    name: 'queryMobile',
    verb: 'get',
    path: '/queryMobile',
    args: [arg<MobileQuery>('query')],
    data: shape<OwnerInfo | true>(),
  },
  {
    // `data` false: the account cannot be cancelled now
    name: 'userLogout',
    verb: 'get',
    path: '/userLogout',
    args: [optArg<Query>('query')],
    data: shape<boolean>(),
  },
  {
    // the SMS code travels in the query; the request log leaves it out
    name: 'updateMobile',
    verb: 'get',
    path: '/updateMobile',
    args: [arg<UpdateMobileQuery>('query')],
    data: shape<boolean>(),
  },
  {
    name: 'updateName',
    verb: 'get',
    path: '/updateName',
    args: [arg<UpdateNameQuery>('query')],
    data: shape<boolean>(),
  },
] as const satisfies readonly EndpointRow[]

export const userMixin = defineApiMixin('userAPI', () => new UserAPI(), userEndpoints)
