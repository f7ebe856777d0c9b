/*
 * Checks how pictures are read, stored and moved: the orientation and size in a JPEG head, the
 * documents folder that holds files by path, and the download and upload that work on such paths.
 * jpegHead builds the picture bytes, and msw handlers added inside a test answer the transfers.
 * The folder is emptied after each test, so a test has to write the files it needs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import {
  downloadToFile,
  fileURL,
  getFileInfo,
  readFile,
  readJpegFacts,
  resetDocuments,
  uploadFile,
  writeFile,
} from '@/platform'

afterEach(() => resetDocuments())

/** The head of a JPEG: an EXIF block with the orientation tag, then the frame with its size. */
function jpegHead(
  orientation: number | null,
  little: boolean,
  width = 40,
  height = 20,
): Uint8Array {
  // Big-endian unless told otherwise, as JPEG segment lengths and frame sizes are. Only the TIFF
  // part follows the chosen byte order. For example, 40 becomes 0, 40 or, little-endian, 40, 0.
  const u16 = (n: number, le = false) => (le ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff])
  const u32 = (n: number, le: boolean) =>
    le
      ? [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24]
      : [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
  // The directory starts at offset 8, right behind the 8-byte header, and holds one entry, or none
  // when orientation is null. The value takes two bytes of a four-byte field, hence the two zeros
  // after it.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42, little),
    ...u32(8, little),
    ...u16(orientation === null ? 0 : 1, little),
    ...(orientation === null
      ? []
      : [
          ...u16(0x0112, little),
          ...u16(3, little),
          ...u32(1, little),
          ...u16(orientation, little),
          0,
          0,
        ]),
    ...u32(0, little),
  ]
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]
  // A segment length counts its own two bytes. With the tag, the TIFF part has 26 bytes and the
  // block 32, so 34 is written.
  const app1 = [0xff, 0xe1, ...u16(exif.length + 2), ...exif]
  // Height comes before width in a frame header. The length 11 covers itself and the nine bytes
  // that follow it.
  const sof = [0xff, 0xc0, ...u16(11), 8, ...u16(height), ...u16(width), 1, 1, 0x11, 0]
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof, 0xff, 0xd9])
}

describe('JPEG facts', () => {
  // Both a missing tag and a value outside 1 to 8, such as 11, come out as 1, while the size is
  // still read.
  it.each([
    ['big-endian, turned right', 6, false, 6],
    ['little-endian, turned left', 8, true, 8],
    ['upside down', 3, false, 3],
    ['without the tag', null, false, 1],
    ['an unknown value', 11, false, 1],
  ])('%s', (_, tag, little, expected) => {
    expect(readJpegFacts(jpegHead(tag, little))).toEqual({
      orientation: expected,
      width: 40,
      height: 20,
    })
  })

  // The cut at 20 bytes falls right behind the TIFF header (2 + 4 + 6 + 8), so the directory it
  // points to is not there.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])],
    ['an empty file', new Uint8Array([])],
    ['a JPEG cut off in its EXIF block', jpegHead(6, false).slice(0, 20)],
  ])('reads %s as upright without failing', (_, bytes) => {
    expect(readJpegFacts(bytes).orientation).toBe(1)
  })
})

describe('the private documents folder', () => {
  it('keeps files by path and gives one address per file', async () => {
    const path = '_doc/qerno_temp_/compressed/1.jpg'
    await writeFile(path, new Blob(['abc']))
    await expect(getFileInfo(path)).resolves.toEqual({ size: 3 })
    expect(await (await readFile(path)).text()).toBe('abc')
    const url = await fileURL(path)
    expect(url).toMatch(/^blob:/)
    // Asking twice must give the same blob address, not a second one for the same file. A path
    // outside the folder, as in the next check, is returned unchanged.
    expect(await fileURL(path)).toBe(url)
    expect(await fileURL('/static/img/a.png')).toBe('/static/img/a.png')
  })

  it('writes only inside the folder, and fails a lookup of a missing file', async () => {
    await expect(writeFile('/etc/passwd', new Blob(['x']))).rejects.toHaveProperty('errMsg')
    await expect(getFileInfo('_doc/none')).rejects.toEqual({
      errMsg: 'getFileInfo:fail file not found',
    })
  })

  it('writes a download only for a 200 answer', async () => {
    server.use(
      http.get('https://cos.example.com/a.jpg', () => HttpResponse.text('jpeg')),
      http.get('https://cos.example.com/b.jpg', () => HttpResponse.text('oops', { status: 500 })),
    )
    expect(await downloadToFile('https://cos.example.com/a.jpg', '_doc/c/a')).toEqual({
      statusCode: 200,
    })
    // A 500 answer still resolves with its status instead of rejecting, so a caller has to check
    // statusCode. The lookup below proves that the error body was not stored.
    expect(await downloadToFile('https://cos.example.com/b.jpg', '_doc/c/b')).toEqual({
      statusCode: 500,
    })
    await expect(getFileInfo('_doc/c/a')).resolves.toEqual({ size: 4 })
    await expect(getFileInfo('_doc/c/b')).rejects.toBeDefined()
  })

  it('uploads a compressed picture by its path', async () => {
    const path = '_doc/qerno_temp_/compressed/7.jpg'
    await writeFile(path, new Blob(['JPEGDATA'], { type: 'image/jpeg' }))
    // Filled by the handler from the received form, to show that the stored bytes were sent and
    // not the path text.
    let got = ''
    server.use(
      http.post('https://up.example.com/file/uploadOne', async ({ request }) => {
        const form = await request.formData()
        got = await (form.get('file') as File).text()
        return HttpResponse.json({ code: 'SYS.SUCCESS' })
      }),
    )
    const res = await uploadFile({
      url: 'https://up.example.com/file/uploadOne',
      filePath: path,
      name: 'file',
    })
    expect([res.statusCode, got]).toEqual([200, 'JPEGDATA'])
  })
})
