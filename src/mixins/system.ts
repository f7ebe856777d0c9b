/*
 * Declares the app-wide endpoints (verification codes, home carousel, suggestions, customer
 * service, update check, start-up settings, notices and advertising) as rows that defineApiMixin
 * turns into a mixin over SystemAPI. Most rows just name a verb, a path and the types. The
 * exceptions narrow or replace what the caller passed: two pick named fields, one sends nothing,
 * and the update check has its body built by a function.
 */
import { SystemAPI } from '@/api/system'
import { getPlatformName } from '@/platform'
import type {
  AdvertisingInfo,
  AppNoticeInfo,
  AppStartConfig,
  CarouselItem,
  CustomerServiceGroups,
  FixGroup,
  ImageCodeCheck,
  SmsCodeRequest,
  SuggestBody,
  SystemNoticeInfo,
  UpdateCheckBody,
  UpdateInfo,
} from '@/api/records'
import { arg, defineApiMixin, optArg, shape, type EndpointRow } from './api-mixin'

/**
 * Builds the update-check body from the call's arguments: version "1.2.0" on iOS gives appOs 1,
 * appType 0 and version "1.2.0", while every other platform gives appOs 0.
 */
function updateCheck(args: readonly unknown[]): UpdateCheckBody {
  // The arguments arrive untyped, so the version is turned into text here; a null or undefined one
  // goes out as "".
  return { appOs: getPlatformName() === 'ios' ? 1 : 0, appType: 0, version: String(args[0] ?? '') }
}

/**
 * The const assertion with satisfies checks each row yet keeps its literal name and types;
 * annotating the array as EndpointRow[] would widen them.
 */
export const systemEndpoints = [
  {
    name: 'verifyImgCode',
    verb: 'get',
    path: '/verifyImgCode',
    args: [arg<ImageCodeCheck>('check')],
    pick: ['key', 'imgCode'],
  },
  {
    // the image-code control adds its host's fields; only these three go out
    name: 'getSmsCode',
    verb: 'get',
    path: '/getSmsCode',
    args: [arg<SmsCodeRequest>('request')],
    pick: ['mobile', 'key', 'imgCode'],
    data: shape<string>(),
  },
  {
    // the first argument is not sent
    name: 'getHomeCarousel',
    verb: 'get',
    path: '/getHomeCarousel',
    args: [optArg('ignored')],
    send: null,
    data: shape<CarouselItem[]>(),
  },
  {
    name: 'addSysSuggest',
    verb: 'post',
    path: '/addSysSuggest',
    args: [arg<SuggestBody>('body')],
  },
  {
    name: 'getCustomerService',
    verb: 'get',
    path: '/getCustomerService',
    data: shape<CustomerServiceGroups>(),
  },
  {
    // callers pass the running app's version; the platform is read at each call
    name: 'checkAppUpdate',
    verb: 'post',
    path: '/checkAppUpdate',
    args: [arg<string>('version')],
    send: updateCheck,
    data: shape<UpdateInfo>(),
  },
  {
    name: 'appFixPageConfig',
    verb: 'post',
    path: '/appFixPageConfig',
    data: shape<FixGroup[]>(),
  },
  {
    name: 'appStartConfig',
    verb: 'post',
    path: '/appStartConfig',
    data: shape<AppStartConfig>(),
  },
  {
    name: 'systemNotice',
    verb: 'get',
    path: '/systemNotice',
    data: shape<SystemNoticeInfo[]>(),
  },
  {
    // no badge: the answer carries no data, which reaches the caller as `data` true
    name: 'getNotice',
    verb: 'get',
    path: '/getNotice',
    args: [arg<{ configId: number | string }>('query')],
    data: shape<string | true>(),
  },
  {
    name: 'getSyetemNotice',
    verb: 'get',
    path: '/appNotice',
    args: [optArg<Record<string, unknown>>('query')],
    data: shape<AppNoticeInfo>(),
  },
  {
    name: 'getAdvertising',
    verb: 'get',
    path: '/getAdvertisingByUserId',
    args: [arg<{ requestSource: string }>('query')],
    data: shape<AdvertisingInfo>(),
  },
] as const satisfies readonly EndpointRow[]

export const systemMixin = defineApiMixin('systemAPI', () => new SystemAPI(), systemEndpoints)
