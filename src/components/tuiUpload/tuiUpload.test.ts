import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText, useStandIn, wait } from '../../../tests/support/harness'
import { setImagePicker } from '@/platform/media'
import TuiUpload from './tuiUpload.vue'

const t = useStandIn()
const ROUTE = '/api/upload/upload'
const MB = 1024 * 1024

const file = (name = 'a.png', bytes = 64) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })
let asked: { count?: number }[] = []
let nextFiles: Blob[] = []

beforeEach(() => {
  asked = []
  nextFiles = [file()]
  // The picker reads nextFiles when it is called, so a case can assign other files up to the
  // moment it picks. The options are kept to check the count asked for.
  setImagePicker(async (opts) => {
    asked.push(opts)
    return nextFiles
  })
})
afterEach(() => setImagePicker(null))

type Complete = { index: number; status: number; imgArr: string[] }

/** A form that binds the uploader both ways, as screens do. */
function form(props: Record<string, unknown> = {}, initial: string[] | string = []) {
  // This ref closes the loop: the uploader's input event writes it, and the form then renders the
  // uploader with the new value.
  const value = ref<string[] | string>(initial)
  const completes: Complete[] = []
  const removes: unknown[] = []
  const Form = defineComponent({
    setup: () => () =>
      h(TuiUpload, {
        ...props,
        value: value.value,
        onInput: (v: string[]) => (value.value = v),
        onComplete: (e: Complete) => completes.push(e),
        onRemove: (e: unknown) => removes.push(e),
      }),
  })
  const w = mount(Form, { attachTo: document.body })
  return { w, value, completes, removes }
}

const tiles = (w: VueWrapper) => w.findAll('.tui-upload-tile')
/**
 * Reads each tile's status from what it draws, in the numbers the complete event uses: a spinner
 * is 2, a retry button 3, neither is 1.
 */
const marks = (w: VueWrapper) => tiles(w).map((x) => (x.find('.spinner').exists() ? 2 : x.find('.retry').exists() ? 3 : 1))
const pickNow = async (w: VueWrapper) => {
  await w.find('.add').trigger('click')
  await settle(4)
}

describe('tuiUpload choosing', () => {
  it('asks the picker for what is left and drops files past the limit with the count notice', async () => {
    mountApp()
    // Seven of nine places are taken, so the picker is asked for 2. It returns 3 all the same, and
    // the third is dropped.
    const seven = Array.from({ length: 7 }, (_, i) => `https://cdn.example.com/${i}.png`)
    nextFiles = [file('a.png'), file('b.png'), file('c.png')]
    // With an empty route the pictures stay local, so this case is about counting alone.
    const { w, value } = form({ serverUrl: '' }, seven)
    await pickNow(w)
    expect(asked[0].count).toBe(2)
    expect(toastText()).toBe('最多可上传9张图片')
    expect(value.value).toHaveLength(9)
    expect(w.find('.add').exists()).toBe(false)
    w.unmount()
  })

  it('compares extensions exactly and names every accepted one', async () => {
    mountApp()
    // PNG in capitals does not equal the accepted png, so the file is refused.
    nextFiles = [file('photo.PNG')]
    const { w, value } = form({ imageFormat: ['jpg', 'png'] })
    await pickNow(w)
    expect(toastText()).toBe('只能上传 jpg,png 格式图片！')
    expect(value.value).toEqual([])
    expect(t.requests(ROUTE)).toHaveLength(0)
    w.unmount()
  })

  // The limit is inclusive: 4 * 1024 * 1024 = 4194304 bytes pass, and one byte more is refused.
  it.each([
    [4 * MB, true],
    [4 * MB + 1, false],
  ])('a picture of %i bytes against 4 MB: accepted %s', async (bytes, accepted) => {
    mountApp()
    nextFiles = [new File([new Uint8Array(bytes)], 'big.jpg', { type: 'image/jpeg' })]
    const { w, value } = form({ serverUrl: '' })
    await pickNow(w)
    expect(value.value).toHaveLength(accepted ? 1 : 0)
    expect(toastText()).toBe(accepted ? '' : '单张图片大小不能超过：4MB')
    w.unmount()
  })

  it('uploads each picture and reports the stored addresses, with the index', async () => {
    mountApp()
    nextFiles = [file('a.png'), file('b.png')]
    // The index comes back unchanged in the complete event, so a screen can tell which uploader
    // reported.
    const { w, value, completes } = form({ index: 3, formData: { dir: 'comment' } })
    await pickNow(w)
    await settle()
    expect(t.requests(ROUTE)).toHaveLength(2)
    expect(value.value).toHaveLength(2)
    expect((value.value as string[]).every((u) => /\/static\/uploads\/\d+\.png$/.test(u))).toBe(true)
    expect(completes.at(-1)).toEqual({ index: 3, status: 1, imgArr: value.value })
    expect(marks(w)).toEqual([1, 1])
    w.unmount()
  })
})

describe('tuiUpload statuses', () => {
  it('reports the overall status through two uploads, the failing one first', async () => {
    mountApp()
    // Only the first upload is delayed. The empty file gets its answer at once, and that answer is
    // a failure.
    t.s.override(ROUTE, { delayMs: 150, times: 1 })
    nextFiles = [file('slow.png'), new File([], 'empty.png', { type: 'image/png' })]
    const { w, completes } = form()
    await pickNow(w)
    // The second event comes when the empty file fails, yet the overall status is still 2 because
    // the slow picture is uploading. The failure shows as 3 only when that one is done.
    expect(completes.map((c) => c.status)).toEqual([2, 2])
    expect(marks(w)).toEqual([2, 3])
    await wait(200)
    await settle()
    expect(completes.map((c) => c.status)).toEqual([2, 2, 3])
    expect(marks(w)).toEqual([1, 3])
    w.unmount()
  })

  it.each([
    ['code 0 without url', { code: 0, data: {} }],
    ['a refusal', { code: 1, msg: '图片违规' }],
    ['a 200 body that is not JSON', { rawBody: '<html>502</html>' }],
    ['HTTP 500', { status: 500, code: 1 }],
    ['a dropped connection', { drop: true }],
  ])('%s fails the picture silently, and a retry stores it', async (_n, override) => {
    mountApp()
    // The failure applies once, so the retry gets the server's normal answer.
    t.s.override(ROUTE, { ...override, times: 1 })
    const { w, value, completes } = form()
    await pickNow(w)
    await settle()
    expect(marks(w)).toEqual([3])
    expect(completes.at(-1)?.status).toBe(3)
    expect(toastText()).toBe('')
    await w.find('.retry').trigger('click')
    // Checked before settling, while the retried upload is still under way.
    expect(marks(w)).toEqual([2])
    await settle()
    expect(marks(w)).toEqual([1])
    expect(value.value[0]).toMatch(/\/static\/uploads\//)
    expect(completes.at(-1)?.status).toBe(1)
    w.unmount()
  })

  it('keeps uploading marks through the form echo and takes a new list as done', async () => {
    mountApp()
    t.s.override(ROUTE, { delayMs: 100, times: 1 })
    const { w, value } = form()
    await pickNow(w)
    // The local address is already in the form's value during the upload. It comes back to the
    // uploader as a prop, which must not reset the mark to done.
    expect(value.value[0]).toMatch(/^blob:/)
    expect(marks(w)).toEqual([2])
    await wait(150)
    await settle()
    expect(marks(w)).toEqual([1])
    // These addresses come from the form and not from the uploader, so they count as stored
    // pictures.
    value.value = ['https://cdn.example.com/x.png', 'https://cdn.example.com/y.png']
    await settle()
    expect(marks(w)).toEqual([1, 1])
    value.value = 'https://cdn.example.com/one.png'
    await settle()
    expect(tiles(w)).toHaveLength(1)
    w.unmount()
  })

  it('gives each answer to its own picture and drops the answer of a removed one', async () => {
    mountApp()
    // The delay hits only the first upload, so the second picture is answered before it.
    t.s.override(ROUTE, { delayMs: 120, code: 0, data: { url: 'https://cdn.example.com/removed.png' }, times: 1 })
    nextFiles = [file('first.png'), file('second.png')]
    const { w, value, removes } = form({}, ['https://cdn.example.com/kept.png'])
    await pickNow(w)
    await settle()
    // In order: the kept picture, the slow first one still uploading, and the second one already
    // stored.
    expect(marks(w)).toEqual([1, 2, 1])
    // The address is saved before the tile is removed, to compare it with the remove event.
    const firstLocal = value.value[1]
    await tiles(w)[1].find('.del').trigger('click')
    expect(removes).toEqual([{ url: firstLocal, index: 1 }])
    // 170 ms outlasts the 120 ms delay, so the late answer has arrived by the time the list is
    // checked.
    await wait(170)
    await settle()
    expect(value.value).toHaveLength(2)
    expect(value.value[0]).toBe('https://cdn.example.com/kept.png')
    expect(value.value[1]).toMatch(/\/static\/uploads\//)
    expect(value.value).not.toContain('https://cdn.example.com/removed.png')
    w.unmount()
  })
})

describe('tuiUpload drag to reorder', () => {
  // Tiles laid out 100 px wide in one row.
  beforeEach(() => {
    // Fixed rectangles make the drop points predictable. Tile i runs from i * 110 to i * 110 +
    // 100, so tile 1 covers 110 to 210, with a gap of 10 between tiles.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = [...(this.parentElement?.querySelectorAll('.tui-upload-tile') ?? [])].indexOf(this)
      const left = Math.max(i, 0) * 110
      return { left, top: 0, right: left + 100, bottom: 100, width: 100, height: 100, x: left, y: 0, toJSON() {} } as DOMRect
    })
  })
  afterEach(() => vi.restoreAllMocks())

  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })

  async function drag(w: VueWrapper, from: number, to: { x: number; y: number }, hold = 400) {
    const tile = tiles(w)[from]
    // The touch starts at the tile's centre, x = 160 for tile 1. The default hold of 400 ms is
    // longer than the 350 ms needed before a drag begins.
    await tile.trigger('touchstart', touch(50 + from * 110, 50))
    await wait(hold)
    await tile.trigger('touchmove', touch(to.x, to.y))
    await tile.trigger('touchend', touch(to.x, to.y))
    await wait(80)
    await settle()
  }

  it('moves the picture with its failed mark onto the tile under the finger', async () => {
    mountApp()
    t.s.override(ROUTE, { code: 1, times: 1 })
    const { w, value, completes } = form({}, ['https://cdn.example.com/a.png'])
    await pickNow(w)
    await settle()
    const failed = value.value[1]
    expect(marks(w)).toEqual([1, 3])
    // The events so far are counted, so that the reorder can be shown to add exactly one.
    const before = completes.length
    await drag(w, 1, { x: 50, y: 50 })
    expect(value.value).toEqual([failed, 'https://cdn.example.com/a.png'])
    expect(marks(w)).toEqual([3, 1])
    expect(completes.length).toBe(before + 1)
    expect(completes.at(-1)?.status).toBe(3)
    w.unmount()
  })

  // x = 160 lies inside tile 1 itself. The other two rows aim at tile 0, but are held too briefly
  // or have removing forbidden.
  it.each([
    ['a drop on its own tile', {}, { x: 160, y: 50 }, 400],
    ['a release before 350 ms', {}, { x: 50, y: 50 }, 200],
    ['removing forbidden', { forbidDel: true }, { x: 50, y: 50 }, 400],
  ])('%s changes nothing', async (_n, props, to, hold) => {
    mountApp()
    const list = ['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']
    const { w, completes } = form(props, list)
    await settle()
    await drag(w, 1, to, hold)
    // Loading the initial list reports nothing either, so the count is zero and not one.
    expect(completes).toHaveLength(0)
    expect(tiles(w).map((x) => x.find('.pic').attributes('src'))).toEqual(list)
    w.unmount()
  })
})
