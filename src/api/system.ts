import { createRequest } from '@/common/request'
import { ApiUrl, servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class SystemAPI extends BaseAPI {
  override pathURL = servicePrefix.system

  override getRequest() {
    return request
  }
}

/*
 * Two pictures of the system service are loaded directly by an image view (no headers, no
 * envelope). Their keys are query components: a text holding "&", "#" or "?" (an invitation link)
 * would otherwise end the key early or change the address.
 */

/** The image-code picture for a key (a GUID); the SMS request later sends the same key. */
export function imageCodeUrl(key: string): string {
  return `${ApiUrl}${servicePrefix.system}/getImgCode?key=${encodeURIComponent(key)}`
}

/** A QR-code picture that encodes the text. */
export function qrImageUrl(text: string): string {
  return `${ApiUrl}${servicePrefix.system}/getImgQr?key=${encodeURIComponent(text)}`
}
