import { http } from 'msw'
import { bizError, ok } from '../envelope'

/** Where the stand-in H5 app has the app upload a chosen picture. */
export const H5_UPLOAD_PATH = '/h5/upload'

let uploads = 0

/** The stand-in H5 app's own server: its picture upload, answering the stored file's address. */
export const h5Handlers = [
  http.post('*' + H5_UPLOAD_PATH, async ({ request }) => {
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!(file instanceof Blob) || file.size === 0) return bizError('请选择图片')
    uploads += 1
    return ok({ path: `https://files.example.invalid/h5/upload-${uploads}.jpg`, size: file.size })
  }),
]
