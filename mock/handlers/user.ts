import { api } from '../api'
import { ok, unauthorized } from '../envelope'
import { publicUser, userOf } from '../state'

export const userHandlers = [
  api.get('/user/userInfo', ({ request }) => {
    const u = userOf(request)
    return u ? ok(publicUser(u)) : unauthorized()
  }),
]
