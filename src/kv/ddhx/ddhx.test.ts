import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, storeAccountKeys, toastText, topElement, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { setScanner, ScanError } from '@/platform/scan'
import { SEEDED_PICKUP_CODES } from '../../../server/routes/mch-order'

const t = useStandIn()
const QUERY = '/plugin/mch/admin/order/query-by-code'
const CONFIRM = '/plugin/mch/admin/order/confirm-pickup'
const CODE = SEEDED_PICKUP_CODES[7102]

// Scanner and console spies are shared by the whole module, so both are put back; otherwise a
// scanner set by one test would answer in the next.
afterEach(() => {
  dropDialogs()
  setScanner(null)
  vi.restoreAllMocks()
})

async function openVerify() {
  t.signIn()
  storeAccountKeys()
  mountApp()
  return open('/kv/ddhx/ddhx')
}

/**
 * Setting `value` alone tells the page nothing, so an input event is sent as well. The return
 * value is read after the page has settled and is therefore the field as rewritten, such as '1234
 * 5' for '12345'.
 */
async function type(el: HTMLElement, value: string) {
  const input = el.querySelector<HTMLInputElement>('.f-code')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
  return input.value
}

describe('pickup verification', () => {
  it('groups what is typed and enables the lookup only at eight digits', async () => {
    const el = await openVerify()
    const query = () => el.querySelector<HTMLButtonElement>('.c-query')!
    expect(await type(el, '12345')).toBe('1234 5')
    expect(query().disabled).toBe(true)
    expect(await type(el, '1234 5678')).toBe('1234 5678')
    expect(query().disabled).toBe(false)
    expect(await type(el, '12a34-')).toBe('1234')
  })

  it('looks a typed code up, shows the match, confirms once, and clears after the dialog', async () => {
    // The spies are set before the page opens, so that the check at the end covers everything
    // logged during the lookup and the confirmation.
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    const el = await openVerify()
    await type(el, CODE)
    await tap(el, '.c-query')
    // Typing regroups the field with a blank in the middle, yet the request must carry the code
    // without it.
    expect(t.requests(QUERY).map((r) => r.query.pickup_code)).toEqual([CODE])
    const card = topElement().querySelector<HTMLElement>('.result.is-success')!
    expect(textOf(card, '.result__head')).toBe('订单信息匹配成功')
    expect(textOf(card, '.product__name')).toBe('阳光玫瑰葡萄 2斤')
    expect(textOf(card, '.product__qty')).toBe('x1')
    expect(textOf(card, '.customer')).toBe('顾客昵称: 王强')

    card.querySelector<HTMLElement>('.c-confirm')!.click()
    // A second click before the first confirmation is answered; only one request may result, as a
    // pickup is confirmed once.
    card.querySelector<HTMLElement>('.c-confirm')!.click()
    await settle()
    expect(t.requests(CONFIRM).map((r) => r.body)).toEqual([{ pickup_code: CODE }])
    expect(dialog()?.text).toBe('核销成功')
    await dialog()!.confirm()
    expect(topElement().querySelector<HTMLInputElement>('.f-code')!.value).toBe('')
    // The pickup code must not appear in the console's log or info output.
    for (const spy of [log, info]) expect(spy.mock.calls.flat().join(' ')).not.toContain(CODE)
  })

  it.each([
    ['a refused lookup', { code: 1, msg: '核销码不存在' }, '核销码不存在'],
    ['a lookup that fails in transport', { drop: true }, '网络错误，请稍后重试'],
  ])('%s ends in the error card; 重新操作 clears it', async (_n, override, msg) => {
    // Refusal and transport failure share the card and its heading; only the message below tells
    // them apart.
    t.s.override(QUERY, override)
    const el = await openVerify()
    await type(el, '8765 4321')
    await tap(el, '.c-query')
    const card = topElement().querySelector<HTMLElement>('.result.is-error')!
    expect(textOf(card, '.result__head')).toBe('核销码无效')
    expect(textOf(card, '.result__msg')).toBe(msg)
    await tap(card, '.c-again')
    expect(topElement().querySelector('.f-code')).not.toBeNull()
  })

  it.each([
    ['  12345678 ', ['12345678']],
    ['123456789', []],
    ['1234567a', []],
  ])('a scanned %j asks %o', async (scanned, sent) => {
    setScanner(async () => scanned)
    const el = await openVerify()
    await tap(el, '.c-scan')
    expect(t.requests(QUERY).map((r) => r.query.pickup_code)).toEqual(sent)
    // Nine characters or a letter make `codeOf` return null, so the notice appears in place of a
    // request. Blanks around a scanned code are no obstacle.
    if (!sent.length) expect(toastText()).toBe('请输入8位数字核销码')
  })

  it.each([
    ['cancel', '扫码取消'],
    ['unsupported', '当前设备无法扫码，请手动输入核销码'],
  ] as const)('a scan that ends in %s tells %s and keeps the typed entry', async (reason, notice) => {
    // The scanner reports its outcome by throwing, and the reason in the error selects the notice.
    setScanner(async () => {
      throw new ScanError(reason)
    })
    const el = await openVerify()
    await type(el, '1234')
    await tap(el, '.c-scan')
    expect(toastText()).toBe(notice)
    expect(el.querySelector<HTMLInputElement>('.f-code')!.value).toBe('1234')
  })

  it('a refused confirmation shows the error card; one that fails in transport keeps the match', async () => {
    const el = await openVerify()
    await type(el, CODE)
    await tap(el, '.c-query')
    // Only the first confirmation is dropped. Its outcome is unknown to the page, so the match
    // stays and can be confirmed again; the refusal set afterwards is a definite answer and
    // replaces the card.
    t.s.override(CONFIRM, { drop: true, times: 1 })
    await tap(topElement(), '.c-confirm')
    expect(topElement().querySelector('.result.is-success')).not.toBeNull()
    t.s.override(CONFIRM, { code: 1, msg: '该订单已核销' })
    await tap(topElement(), '.c-confirm')
    expect(textOf(topElement(), '.result__msg')).toBe('该订单已核销')
  })

  it('opens my verification records', async () => {
    const el = await openVerify()
    await tap(el, '.c-records')
    await landsOn('/kv/wdhx/wdhx')
  })
})
