import { http } from 'msw'
import { bizError, ok } from '../envelope'
import { bodyOf, signedIn, text } from '../read'

/** Where the stand-in H5 app has the app upload a chosen picture. */
export const H5_UPLOAD_PATH = '/h5/upload'

/** The H5 password page sets the signed-in user's login password here. */
export const H5_PASSWORD_PATH = '/h5/api/setPassword'

const PASSWORD = /^[A-Za-z0-9]{6,11}$/

let uploads = 0

/**
 * The stand-in H5 app's own server: its picture upload, answering the stored file's address, and
 * the login password that its password page sets (the password sign-in takes it from then on).
 */
export const h5Handlers = [
  http.post('*' + H5_UPLOAD_PATH, async ({ request }) => {
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!(file instanceof Blob) || file.size === 0) return bizError('请选择图片')
    uploads += 1
    return ok({ path: `https://files.example.invalid/h5/upload-${uploads}.jpg`, size: file.size })
  }),
  http.post(
    '*' + H5_PASSWORD_PATH,
    signedIn(async ({ request, user }) => {
      const password = text((await bodyOf(request)).password)
      if (!PASSWORD.test(password)) return bizError('请输入6-11位字母或数字')
      user.password = password
      return ok(true)
    }),
  ),
]
