/*
 * Answers a page of outlets, for one id or for all, as a bare array with `ownerId` removed.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { ok } from '../envelope'
import { outletsBy } from '../fixtures/outlets'
import { signedIn, whole } from '../read'

export const menderyInfoHandlers = [
  api.post(
    servicePrefix.menderyInfo + '/list',
    signedIn(async (call) => {
      const body = await call.body()
      const id = whole(body.id)
      // `||` replaces both NaN and 0 with the default 10, and a negative size is raised to 1.
      const size = Math.max(1, whole(body.pageSize) || 10)
      const index = Math.max(1, whole(body.pageIndex) || 1)
      const rows = outletsBy(Number.isNaN(id) || id === 0 ? undefined : id)
      return ok(
        rows
          .slice((index - 1) * size, index * size)
          .map(({ ownerId: _ownerId, ...outlet }) => outlet),
      )
    }),
  ),
]
