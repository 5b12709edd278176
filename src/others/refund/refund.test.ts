/*
 * Drives the after-sales request form in the mounted app against a local test server, from the
 * preview of the order line to the posted request and the return to the order detail. The preview
 * and the submission share one route, so the tests tell them apart by method. Pictures come from a
 * replaced picker and pass through the upload route before their addresses go into the request,
 * which is why several tests wait for an upload to end before they submit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, openOver, settle, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, textOf } from '../../../tests/support/dom'
import { setImagePicker } from '@/platform/media'

const t = useStandIn()
const PAGE = '/others/refund/refund'
const ROUTE = '/api/order/refund'
const UPLOAD = '/api/upload/upload'
const DETAIL_PAGE = '/others/order-detail/order-detail?order_id=3005'

// Choosing a picture would open a system dialog, so the picker is replaced by one that returns a
// 64-byte PNG file on each call.
beforeEach(() => setImagePicker(async () => [new File([new Uint8Array(64)], 'a.png', { type: 'image/png' })]))
// The picker is module state and has to be reset, or the replacement would outlive the test.
afterEach(() => {
  setImagePicker(null)
  dropDialogs()
})

/**
 * Opening the page already sends a request to this route; filtering by POST leaves just the
 * submissions.
 */
const posts = () => t.requests(ROUTE).filter((r) => r.method === 'POST')

/**
 * The order detail lies beneath the form so that going back has a page to land on; the query can
 * be replaced to open other lines or leave parameters out.
 */
async function openRequest(query = 'od_id=30051&order_id=3005') {
  t.signIn()
  mountApp()
  await openOver(DETAIL_PAGE, '.head')
  return openOver(`${PAGE}?${query}`)
}

const tapSubmit = async () => {
  topElement().querySelector<HTMLElement>('.submit')!.click()
  await settle()
}

describe('opening', () => {
  // Both ids are required: either one alone is refused like an empty query, and no preview is
  // requested.
  it.each([['od_id=30051'], ['order_id=3005'], ['']])('with %j says 参数错误 and goes back', async (query) => {
    const el = await openRequest(query)
    expect(el).toBeTruthy()
    expect(dialog()).toMatchObject({ title: '提示', text: '参数错误' })
    await dialog()!.confirm()
    await landsOn('/others/order-detail/order-detail')
    expect(t.requests(ROUTE)).toHaveLength(0)
  })

  it('shows the line with its specification, price, quantity and refundable amount', async () => {
    const el = await openRequest()
    expect(t.requests(ROUTE)[0].query).toMatchObject({ order_id: '3005', order_detail_id: '30051' })
    expect(textOf(el, '.goods__name')).toBe('明前西湖龙井 100g')
    expect(textOf(el, '.goods__attr')).toBe('规格:100g 包装:礼盒装')
    expect(textOf(el, '.goods__price')).toBe('￥168.00')
    expect(textOf(el, '.goods__num')).toBe('x1')
    // Only the format is pinned, the currency sign and two decimals, not the amount itself.
    expect(textOf(el, '.amount')).toMatch(/^可退款金额￥\d+\.\d\d$/)
    expect(textOf(el, '.c-type .cell__value')).toBe('退货退款')
  })

  it('a line without attributes reads 规格：默认', async () => {
    const el = await openRequest('od_id=30052&order_id=3005')
    expect(textOf(el, '.goods__attr')).toBe('规格：默认')
  })

  it('a refused preview shows the message and goes back', async () => {
    const el = await openRequest('od_id=30101&order_id=3010')
    expect(el).toBeTruthy()
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('该商品已申请售后')
    await dialog()!.confirm()
    await landsOn('/others/order-detail/order-detail')
  })
})

describe('the type dialog', () => {
  it.each([
    ['its cancel button 换货', 'cancel', '换货'],
    ['its confirm button 退款退货', 'confirm', '退货退款'],
    ['a tap outside', 'outside', '换货'],
  ])('%s', async (_n, how, shown) => {
    const el = await openRequest()
    // start from exchange, so that a tap outside shows it is kept
    el.querySelector<HTMLElement>('.c-type')!.click()
    await settle()
    // Cancel means exchange, so the type is now 1 and differs from the initial 退货退款; a second
    // dialog is opened for the case under test.
    await dialog()!.cancel()
    el.querySelector<HTMLElement>('.c-type')!.click()
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text: '请选择售后类型' })
    if (how === 'cancel') await dialog()!.cancel()
    else if (how === 'confirm') await dialog()!.confirm()
    else {
      // The overlay is reached through the parent of the dialog that is still open, because closed
      // dialogs can remain in the document with overlays of their own.
      document.querySelector<HTMLElement>('.app-dialog:not(.is-closed)')!.parentElement!.querySelector<HTMLElement>('.van-overlay')!.click()
      await settle()
    }
    expect(textOf(el, '.c-type .cell__value')).toBe(shown)
    expect(dialog()).toBeNull()
  })
})

describe('submitting', () => {
  it('sends the description, the type and the uploaded picture addresses once, then goes back on the dialog', async () => {
    const el = await openRequest()
    await fill(el, '.f-content', '包装破损，茶叶受潮')
    // Four characters, a full-width comma and four more make 9; punctuation counts.
    expect(textOf(el, '.counter')).toBe('9/200')
    el.querySelector<HTMLElement>('.add')!.click()
    // The tile appears before the upload ends; the mask leaves once it is done, so both conditions
    // are needed.
    await until(() => !!el.querySelector('.tui-upload-tile') && !el.querySelector('.mask'))
    // Two clicks in a row, with no wait between them, must still give a single POST.
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await until(() => !!dialog())
    expect(posts()).toHaveLength(1)
    const body = posts()[0].body as Record<string, unknown>
    expect(body).toMatchObject({ order_id: '3005', order_detail_id: '30051', content: '包装破损，茶叶受潮', type: 0 })
    // pic_list travels as a JSON string inside the body, so it is parsed before the addresses are
    // compared.
    expect(JSON.parse(body.pic_list as string)).toEqual([expect.stringMatching(/^http:\/\/.+\/static\/uploads\/\d+\.png$/)])
    expect(dialog()).toMatchObject({ title: '提示', text: '售后申请已提交，请耐心等待商家审核' })
    await dialog()!.confirm()
    await landsOn('/others/order-detail/order-detail')
    // The order detail has to load its data again on return: the line now links to its refund
    // detail and carries the tag 退款中.
    await until(() => !!topElement().querySelector('.b-refund-detail'))
    expect(textOf(topElement(), '.line__tag')).toBe('退款中')
  })

  it('waits for a picture still uploading and sends its server address', async () => {
    // The delay of 300 ms keeps the upload pending while submit is tapped; it applies to one
    // request only.
    t.s.override(UPLOAD, { delayMs: 300, times: 1 })
    const el = await openRequest()
    el.querySelector<HTMLElement>('.add')!.click()
    await settle()
    expect(el.querySelector('.mask')).not.toBeNull()
    await tapSubmit()
    // The tap is remembered, not lost: nothing is posted yet, and the request goes out below
    // without a second tap.
    expect(posts()).toHaveLength(0)
    await wait(400)
    await until(() => posts().length > 0)
    expect(JSON.parse((posts()[0].body as { pic_list: string }).pic_list)).toEqual([expect.stringMatching(/\/static\/uploads\/\d+\.png$/)])
  })

  it('a failed picture holds the request back with a notice', async () => {
    t.s.override(UPLOAD, { code: 1, msg: '图片违规', times: 1 })
    const el = await openRequest()
    el.querySelector<HTMLElement>('.add')!.click()
    // The retry mark is the sign that the upload has failed; tapping submit earlier would meet an
    // upload still under way.
    await until(() => !!el.querySelector('.retry'))
    await tapSubmit()
    expect(toastText()).toBe('有图片上传失败，请重试或删除')
    expect(posts()).toHaveLength(0)
  })

  it('a refusal shows the server message and keeps what was typed for another try', async () => {
    const el = await openRequest()
    // the preview and the request share one route: only the request is refused
    t.s.override(ROUTE, { code: 1, msg: '售后申请已超过时限', times: 1 })
    await fill(el, '.f-content', '不新鲜')
    await tapSubmit()
    expect(dialog()).toMatchObject({ text: '售后申请已超过时限' })
    await dialog()!.confirm()
    expect(stackPaths().at(-1)).toBe(PAGE)
    // The form stays on the stack with its text, so the second tap can post again; the override is
    // used up by then.
    expect((el.querySelector('.f-content') as HTMLTextAreaElement).value).toBe('不新鲜')
    await tapSubmit()
    expect(posts()).toHaveLength(2)
  })

  it('after a dropped connection the button works again', async () => {
    const el = await openRequest()
    t.s.override(ROUTE, { drop: true, times: 1 })
    await tapSubmit()
    expect(toastText()).toBe('网络不给力，请稍后再试')
    // The failure has to release the button and restore its label, or the buyer could not send the
    // request again.
    expect(el.querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    expect(textOf(el, '.submit')).toBe('提交申请')
    await tapSubmit()
    await until(() => !!dialog())
    // The dropped attempt counts as well, so the retry makes two.
    expect(posts()).toHaveLength(2)
  })

  it('takes a third picture and then offers no more', async () => {
    const el = await openRequest()
    // Waiting for the tile count to reach i + 1 before the next tap keeps the three picks apart.
    for (let i = 0; i < 3; i++) {
      el.querySelector<HTMLElement>('.add')!.click()
      await until(() => el.querySelectorAll('.tui-upload-tile').length === i + 1)
    }
    // Three is the limit: the add button is removed, not merely disabled.
    expect(el.querySelector('.add')).toBeNull()
  })
})
