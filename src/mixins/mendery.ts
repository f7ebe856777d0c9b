/*
 * Describes the join, exit and card-check calls as rows of data. The table and a factory for the
 * API object go to defineApiMixin, so the rows hold no request code of their own.
 */
import { MenderyAPI } from '@/api/mendery'
import type { ExitForm, FranchiseeInfo, JoinForm, JoinState } from '@/api/records'
import { defineApiMixin, optArg, arg, shape, type EndpointRow } from './api-mixin'

/**
 * The const assertion keeps the literal names and keys in the type, while satisfies checks the
 * rows against EndpointRow without widening them. A field added to JoinForm or ExitForm is not
 * sent until its key is also listed in pick.
 */
export const menderyEndpoints = [
  {
    // the outlet form uploads the picture itself (see api/uploads.ts); this sends nothing
    name: 'CheckUserCardID',
    verb: 'post',
    path: '/CheckUserCardID',
    args: [optArg<unknown>('ignored')],
    send: null,
  },
  {
    name: 'franchPreCheck',
    verb: 'get',
    path: '/joinPreCheck',
    data: shape<JoinState>(),
  },
  {
    name: 'getInformation',
    verb: 'get',
    path: '/getInfoByUserId',
    data: shape<FranchiseeInfo>(),
  },
  {
    name: 'writeMoreData',
    verb: 'get',
    path: '/writeMoreData',
  },
  {
    // the form's other fields (its `type`) stay at home
    name: 'franchApply',
    verb: 'get',
    path: '/joinRequest',
    args: [arg<JoinForm>('form')],
    pick: ['mobile', 'name', 'smsCode', 'cardID'],
  },
  {
    name: 'exitRequest',
    verb: 'get',
    path: '/exitRequest',
    args: [arg<ExitForm>('form')],
    pick: ['mobile', 'menderyId', 'smsCode', 'exitReason'],
  },
] as const satisfies readonly EndpointRow[]

export const menderyMixin = defineApiMixin('menderyAPI', () => new MenderyAPI(), menderyEndpoints)
