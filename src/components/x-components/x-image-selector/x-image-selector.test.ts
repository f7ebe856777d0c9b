/*
 * Runs the picture selector against a fake phone that records what it is asked. fakePhone()
 * installs the image services and must come before the tap that needs them; selector() mounts the
 * component and returns ways to look at it. Choosing, compressing and writing are asynchronous, so
 * tests flush promises before they check cells or change events. Services and written documents
 * are shared by the whole module, and the hook resets both after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import {
  resetDocuments,
  setImageServices,
  writeFile,
  type ChooseImageOptions,
  type CompressImageOptions,
  type ImageOrientation,
  type PreviewImageOptions,
} from '@/platform'
import type { PictureRecord } from '@/common/x-image-selector'
import { captureLog } from '../../../../tests/helpers/log'
import { XImageSelector } from '.'

captureLog()

const r = (n: number) => `calc(${n} * var(--rpx))`

/** A phone whose chooser hands over `paths` and whose compressor writes a file for each. */
function fakePhone(paths: string[], orientation: ImageOrientation = 'up') {
  // These arrays fill as the component calls the services, so they are read after the action under
  // test.
  const asked: ChooseImageOptions[] = []
  const compressed: CompressImageOptions[] = []
  const previews: PreviewImageOptions[] = []
  setImageServices({
    chooseImage: async (opts) => {
      asked.push(opts)
      // Keeps to the count asked for, so offering three paths to a request for two yields two
      // pictures.
      const chosen = paths.slice(0, opts.count)
      return { tempFilePaths: chosen, tempFiles: chosen.map((path) => ({ path, size: 1 })) }
    },
    getImageInfo: async (path) => {
      // A path containing "broken" rejects here, which is how a test makes one picture of a batch
      // fail.
      if (path.includes('broken')) throw { errMsg: 'getImageInfo:fail' }
      return { width: 40, height: 20, path, orientation, type: 'jpeg' }
    },
    compressImage: async (opts) => {
      compressed.push(opts)
      // Leaves a real file of two bytes at dst, in line with the size reported below.
      await writeFile(opts.dst, new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }))
      return { target: opts.dst, size: 2, width: 20, height: 40 }
    },
    previewImage: async (opts) => void previews.push(opts),
  })
  return { asked, compressed, previews }
}

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/static/p${i}.jpg`)

function selector(props: Record<string, unknown> = {}) {
  const w = mount(XImageSelector, { props })
  // A function, so that each call finds the cells as they are drawn at that moment.
  const cells = () => w.findAll('[data-testid=picture-cell]')
  const add = () => w.find('[data-testid=add-picture]')
  // The outer list has one entry per event, and each entry is its argument list; changes()[0][0]
  // is the first reported array.
  const changes = () => (w.emitted('change') ?? []) as [PictureRecord[]][]
  return { w, cells, add, changes }
}

afterEach(() => {
  setImageServices(null)
  resetDocuments()
})

describe('XImageSelector', () => {
  // By cellSide, 750 - 64 - 32 leaves 654, a third of which is 218; 750 - 60 - 40 leaves 650, and
  // 216.67 is rounded down to 216.
  it.each([
    [{}, 218],
    [{ paddingSize: 30, space: 20 }, 216],
  ])('with %o draws cells of %i rpx', (props, side) => {
    const { w } = selector({ ...props, imageList: pics(1) })
    const s = (w.get('[data-testid=picture-cell]').element as HTMLElement).style
    expect([s.width, s.height]).toEqual([r(side), r(side)])
  })

  it('gives every third cell no right margin, the add cell included', () => {
    const { w } = selector({ imageList: pics(5) })
    const margins = w
      .findAll('[data-testid=picture-cell], [data-testid=add-picture]')
      .map((c) => (c.element as HTMLElement).style.marginRight)
    // Three cells of 218, two gaps of 16 and margins of 64 fill the 750 exactly, so a third gap
    // would break the row.
    expect(margins).toEqual([r(16), r(16), '0px', r(16), r(16), '0px'])
  })

  it('with four pictures asks the chooser for at most two', async () => {
    const phone = fakePhone(['blob:1', 'blob:2', 'blob:3'])
    const { add, cells } = selector({ imageList: pics(4) })
    await add().trigger('click')
    await flushPromises()
    // The default maximum of six less the four shown leaves two.
    expect(phone.asked.map((a) => a.count)).toEqual([2])
    expect(cells()).toHaveLength(6)
    expect(add().exists()).toBe(false)
  })

  it('with six pictures has no add cell; deleting one brings it back', async () => {
    const { w, add, cells, changes } = selector({ imageList: pics(6) })
    expect(add().exists()).toBe(false)
    await w.findAll('[data-testid=delete]')[2]?.trigger('click')
    await flushPromises()
    expect(cells()).toHaveLength(5)
    expect(add().exists()).toBe(true)
    // The pictures went in as path texts but are reported as records, with the path in src.
    expect(changes()[0]?.[0].map((p) => p.src)).toEqual(pics(6).filter((_, i) => i !== 2))
  })

  // There is no add cell to tap, so chooseImage is called directly: the limit has to hold in the
  // method as well as in what is drawn.
  it('given more pictures than it holds, is full and never asks the chooser', async () => {
    const phone = fakePhone(['blob:1'])
    const { add, w } = selector({ imageList: pics(8) })
    expect(add().exists()).toBe(false)
    ;(w.vm as InstanceType<typeof XImageSelector>).chooseImage()
    await flushPromises()
    expect(phone.asked).toEqual([])
  })

  it('adds three chosen pictures as consecutive files and reports them in one change', async () => {
    const phone = fakePhone(['blob:a', 'blob:b', 'blob:c'])
    const { add, cells, changes } = selector()
    await add().trigger('click')
    await flushPromises()
    expect(cells()).toHaveLength(3)
    expect(changes()).toHaveLength(1)
    const records = changes()[0]?.[0] ?? []
    expect(records.map((p) => p.src)).toEqual(phone.compressed.map((c) => c.dst))
    expect(records.map((p) => p.tempFilePath)).toEqual(records.map((p) => p.src))
    // Takes the digits just before ".jpg" in each target; the differences of one show that the
    // files are numbered in the order chosen.
    const n = records.map((p) => Number(/(\d+)\.jpg$/.exec(p.target ?? '')?.[1]))
    expect([(n[1] ?? 0) - (n[0] ?? 0), (n[2] ?? 0) - (n[1] ?? 0)]).toEqual([1, 1])
  })

  it('turns a picture taken with orientation "right" upright once: in the file, not again on screen', async () => {
    const phone = fakePhone(['blob:r'], 'right')
    const { add, w } = selector()
    await add().trigger('click')
    await flushPromises()
    expect(phone.compressed[0]?.rotate).toBe(90)
    const img = w.get('[data-testid=picture-cell] img')
    // The compressor has already turned the file by 90 degrees, so an orientation class would turn
    // the picture a second time.
    expect(img.classes().some((c) => c.startsWith('x-orientation'))).toBe(false)
    expect(img.attributes('src')).toMatch(/^blob:/)
  })

  it('adds nothing and reports nothing when a compression fails', async () => {
    fakePhone(['blob:ok', 'blob:broken'])
    const { add, cells, w } = selector()
    await add().trigger('click')
    await flushPromises()
    // The first picture is fine, yet it is not added either: a batch is taken whole or not at all.
    expect(cells()).toHaveLength(0)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('previews every picture by its path, from the tapped one', async () => {
    const phone = fakePhone([])
    const { w } = selector({ imageList: [...pics(2), { src: '/static/rec.jpg', target: 'x' }] })
    await w.findAll('.x-image')[1]?.trigger('click')
    await flushPromises()
    // The record is previewed by its src, not its target, and current counts from zero.
    expect(phone.previews).toEqual([
      { urls: ['/static/p0.jpg', '/static/p1.jpg', '/static/rec.jpg'], current: 1 },
    ])
  })

  it('does not follow later changes of imageList', async () => {
    const { w, cells } = selector({ imageList: pics(1) })
    // The list is read only at the start; afterwards the component keeps its own pictures.
    await w.setProps({ imageList: pics(3) })
    expect(cells()).toHaveLength(1)
  })
})
