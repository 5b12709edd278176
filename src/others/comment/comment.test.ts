/*
 * Follows the review form from the order's lines to the posted entries, including uploads,
 * refusals and lost connections. `openReview` signs in and opens the form over the home page, so
 * that a successful post has somewhere to go back to. Cases then act on the blocks and read what
 * reached the server through `sent` and `sentEntries`. Overrides for posting or uploading have to
 * be set before the tap that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'
import { setImagePicker } from '@/platform/media'

const t = useStandIn()
const DETAIL = '/api/order/detail'
const POST = '/api/goods/comment'
const UPLOAD = '/api/upload/upload'
const REVIEW = '/others/comment/comment?order_id=3001'

// Picking a picture yields one 64-byte PNG at once, with no file chooser, so a click on the add
// button leads straight to an upload.
beforeEach(() => setImagePicker(async () => [new File([new Uint8Array(64)], 'a.png', { type: 'image/png' })]))
afterEach(() => {
  setImagePicker(null)
  dropDialogs()
})

async function openReview(link = REVIEW) {
  mountApp()
  t.signIn()
  await open('/pages/index/index')
  return openOver(link, '.block')
}

const blocks = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.block')]
const sent = () => t.requests(POST).map((r) => r.body as { order_id: unknown; data_list: string })
/**
 * The entries travel as JSON text inside the body and need a second parse. The last post is read,
 * which matters after a retry.
 */
const sentEntries = () => JSON.parse(sent().at(-1)!.data_list)
const fullStars = (block: HTMLElement) => block.querySelectorAll('.van-rate__icon--full').length

describe('review screen entries', () => {
  it('builds one five-star block per order line and posts them unchanged', async () => {
    const el = await openReview()
    expect(t.requests(DETAIL)[0].query.order_id).toBe('3001')
    // The order is read directly from the server, with a token of its own, to compare against real
    // lines. The screen's own request was checked first, as index 0.
    const lines = (await (await fetch(`${t.s.url}/web/index.php?r=${DETAIL}&order_id=3001`, { headers: { 'x-access-token': t.signIn() } })).json()).data.list
    expect(blocks(el)).toHaveLength(3)
    expect(blocks(el).map((b) => b.querySelector('.cover')!.getAttribute('src'))).toEqual(lines.map((l: any) => l.goods.cover_pic))
    expect(blocks(el).every((b) => b.textContent!.includes('描述相符') && fullStars(b) === 5)).toBe(true)

    await tap(el, '.submit')
    // The order id of the body comes from the address and stays the text '3001', while the entries
    // carry the number 3001 from the order lines. Ids are not converted on the way.
    expect(sent()[0].order_id).toBe('3001')
    expect(sentEntries()).toEqual(
      lines.map((l: any) => ({ goods_id: l.goods_id, order_id: 3001, cover_pic: l.goods.cover_pic, grade_level: 5, content: '', pic_list: [] })),
    )
  })

  it('sends the stars, text and the stored pictures of each block, text cut at 100 characters', async () => {
    const el = await openReview()
    const [first, second] = blocks(el)
    // Index 2 is the third star, so this block is posted with a grade of 3 while the others keep
    // 5.
    second.querySelectorAll<HTMLElement>('.van-rate__item')[2].click()
    // 120 characters go in and 100 remain, both in the field and in the posted entry.
    await fill(first, 'textarea', '甜'.repeat(120))
    expect(first.querySelector('textarea')!.value).toHaveLength(100)
    first.querySelector<HTMLElement>('.add')!.click()
    // A recorded request only proves the upload began. The mask must be gone as well, or the post
    // would be held back.
    await until(() => t.requests(UPLOAD).length === 1 && !first.querySelector('.mask'))
    await tap(el, '.submit')
    const [a, b, c] = sentEntries()
    expect(a.content).toBe('甜'.repeat(100))
    expect(a.pic_list).toEqual([expect.stringMatching(/^http:\/\/.+\/static\/uploads\/\d+\.png$/)])
    expect([a.grade_level, b.grade_level, c.grade_level]).toEqual([5, 3, 5])
    expect([b.pic_list, c.pic_list]).toEqual([[], []])
  })

  // A missing order id becomes the number 0 in the posted body but reads '0' in the query, where
  // values are text. An unknown id such as '9999' is passed on as it came.
  it.each([
    ['without order_id', '/others/comment/comment', 0],
    ['for an order the server does not give', '/others/comment/comment?order_id=9999', '9999'],
  ])('%s shows no blocks and posts an empty list', async (_name, link, id) => {
    mountApp()
    t.signIn()
    await open('/pages/index/index')
    const el = await openOver(link, '.submit')
    expect(t.requests(DETAIL)[0].query.order_id).toBe(String(id))
    expect(blocks(el)).toHaveLength(0)
    await tap(el, '.submit')
    expect(sent()[0]).toEqual({ order_id: id, data_list: '[]' })
  })
})

describe('review screen posting', () => {
  // Both buttons must lead back, since the review is already stored once this dialog shows.
  it.each(['confirm', 'cancel'] as const)('after a success, %s on the "提示" dialog goes back', async (button) => {
    const el = await openReview()
    await tap(el, '.submit')
    const d = dialog()!
    expect([d.title, d.text]).toEqual(['提示', '评价成功'])
    await d[button]()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']))
  })

  it('a refusal shows msg in a dialog, stays, keeps the text, and the button works again', async () => {
    // The override applies once, so the second tap reaches the server's normal answer.
    t.s.override(POST, { code: 1, msg: '该订单已评价', times: 1 })
    const el = await openReview()
    await fill(el, 'textarea', '很新鲜')
    await tap(el, '.submit')
    expect([dialog()!.title, dialog()!.text]).toEqual(['提示', '该订单已评价'])
    await dialog()!.cancel()
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/comment/comment'])
    expect(el.querySelector('textarea')!.value).toBe('很新鲜')
    await tap(el, '.submit')
    expect(sent()).toHaveLength(2)
  })

  it('a transport failure shows the network notice, keeps the entries and lets the next tap send', async () => {
    t.s.override(POST, { drop: true, times: 1 })
    const el = await openReview()
    await fill(el, 'textarea', '很新鲜')
    await tap(el, '.submit')
    expect(toastText()).toBe('网络不给力，请稍后再试')
    // A lost connection gives a toast only; the dialog is kept for answers the server really gave.
    expect(dialog()).toBeNull()
    await tap(el, '.submit')
    expect(sent()).toHaveLength(2)
    expect(sentEntries()[0].content).toBe('很新鲜')
  })

  it('a double tap sends once', async () => {
    // The delay keeps the first post out while the second tap arrives. There is no `times` limit,
    // so a second request would be delayed and refused too, and would still show in the count.
    t.s.override(POST, { code: 1, msg: '稍后再试', delayMs: 80 })
    const el = await openReview()
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(dialog()?.text).toBe('稍后再试'))
    expect(sent()).toHaveLength(1)
  })

  // One picture in a single block is enough to hold back the whole post. The 300 ms delay keeps
  // the upload unfinished when submit is tapped.
  it.each([
    ['uploading', { delayMs: 300, times: 1 }, '图片上传中，请稍候'],
    ['failed', { code: 1, msg: '图片违规', times: 1 }, '有图片上传失败，请重试或删除'],
  ])('a picture still %s holds the post back with a notice', async (_name, override, notice) => {
    t.s.override(UPLOAD, override)
    const el = await openReview()
    const second = blocks(el)[1]
    second.querySelector<HTMLElement>('.add')!.click()
    await settle()
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(sent()).toHaveLength(0)
  })

  it('posts once a failed picture is removed, and once an upload has finished', async () => {
    t.s.override(UPLOAD, { code: 1, msg: '图片违规', times: 1 })
    const el = await openReview()
    const [first, second] = blocks(el)
    first.querySelector<HTMLElement>('.add')!.click()
    await until(() => !!first.querySelector('.retry'))
    // Removing the failed picture clears its reported status, which would otherwise keep blocking
    // the post.
    await tap(first, '.del')
    t.s.override(UPLOAD, { delayMs: 100, times: 1 })
    second.querySelector<HTMLElement>('.add')!.click()
    await settle()
    // Longer than the 100 ms upload delay, so the answer has had time to arrive before the mask is
    // checked.
    await wait(150)
    await until(() => !second.querySelector('.mask'))
    await tap(el, '.submit')
    const [a, b] = sentEntries()
    // The removed picture leaves no trace in the first entry, while the second holds the stored
    // address and not a local one.
    expect(a.pic_list).toEqual([])
    expect(b.pic_list).toEqual([expect.stringMatching(/\/static\/uploads\/\d+\.png$/)])
  })
})
