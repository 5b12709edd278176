/*
 * Drives the mounted points-transfer page against a test server and checks what is on screen, what
 * was requested and where the page stack ends. A test signs in and opens the page, usually through
 * screen(), then types, searches or submits and reads the outcome. One server handle is shared by
 * the tests, and its overrides must be set before the request they are meant to answer. The
 * figures assume 740 available points and a 5% fee.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, toastText, topElement, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const PAGE = '/others/integral-transfer/integral-transfer'
const SEARCH = '/api/user/search'
const TRANSFER = '/api/integral/transfer'

// Runs after each test, because an open dialog or a mocked console.error would otherwise carry
// over into the next one.
afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

/**
 * Reads the page on top of the stack at the moment of the call, so it has to be called again after
 * each change of the list.
 */
const results = () => [...topElement().querySelectorAll<HTMLElement>('.result')]
async function screen() {
  t.signIn()
  mountApp()
  return open(PAGE)
}
/**
 * The page asks only after 500 ms without a change, so the 550 ms wait takes the test past that
 * delay before it settles.
 */
async function search(el: HTMLElement, keyword: string) {
  await fill(el, '.f-search input', keyword)
  await wait(550)
  await settle()
}
/**
 * Takes the first result, so the keyword must find someone; with an empty list the click throws
 * here instead of failing an expectation.
 */
async function choose(el: HTMLElement, keyword = '阿花') {
  await search(el, keyword)
  results()[0].click()
  await settle()
}

describe('points transfer: opening', () => {
  it('sets its bar, shows the points less the retained ones and the fee percent', async () => {
    const el = await screen()
    expect(top()?.title.value).toBe('积分转赠')
    expect(top()?.navColor.value).toEqual({ frontColor: '#ffffff', backgroundColor: '#133A94' })
    expect(textOf(el, '.c-available')).toBe('740.00')
    // With no amount typed yet, calculateFee() finds no finite number and returns a fee of 0,
    // while the percent already comes from the setting.
    expect(textOf(el, '.c-fee')).toBe('手续费 (5%)0.00 积分')
    expect(uiState.loading).toBe(false)
  })

  // Both rows charge nothing for 100 points, by different ways. Switched off, feePercent() returns
  // 0 although a price of '5' is still sent, and the balance stays 740. When the request is
  // dropped, the available points read 0.00 as well, but the total still follows the typed amount.
  it.each([
    ['transfers switched off', { code: 0, data: { setting: { other: { is_integral_transfer: 0, integral_transfer_service_price: '5' } } } }, '740.00', '0'],
    ['the setting lost', { drop: true }, '0.00', '0'],
  ])('with %s', async (_n, o, available, percent) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override('/api/integral/setting', o)
    const el = await screen()
    await fill(el, '.f-amount input', '100')
    expect(textOf(el, '.c-available')).toBe(available)
    expect(textOf(el, '.c-fee')).toBe(`手续费 (${percent}%)0.00 积分`)
    expect(textOf(el, '.c-total')).toBe('总计扣除100.00 积分')
  })

  it('explains the available points', async () => {
    const el = await screen()
    await tap(el, '.help')
    expect(dialog()).toMatchObject({ title: '可转积分说明', text: '可转积分是您可以自由支配的积分，转赠时可能会产生手续费。' })
  })
})

describe('points transfer: search', () => {
  // Only '阿花' is sent, because the second change restarts the delay: nothing is out at 300 ms, and
  // the request is seen by 550 ms. Emptying the field clears the results at once and cancels the
  // pending '老', so the count is still 1 after another full delay.
  it('asks 500 ms after the last change, and an emptied text sends nothing', async () => {
    const el = await screen()
    await fill(el, '.f-search input', '阿')
    await fill(el, '.f-search input', '阿花')
    await wait(300)
    expect(t.requests(SEARCH)).toHaveLength(0)
    await wait(250)
    await settle()
    expect(t.requests(SEARCH).map((r) => r.query.keyword)).toEqual(['阿花'])
    expect(results().map((r) => textOf(r, '.result-name'))).toEqual(['阿花 (ID: 5201)'])
    await fill(el, '.f-search input', '老')
    await fill(el, '.f-search input', '')
    expect(results()).toHaveLength(0)
    await wait(550)
    expect(t.requests(SEARCH)).toHaveLength(1)
  })

  it('shows only the answer of the text typed now', async () => {
    const el = await screen()
    // Limited to one use, so the late answer belongs to '旧' and the request for '花' gets the
    // server's own list.
    t.s.override(SEARCH, { code: 0, data: { list: [{ id: 9, nickname: '旧结果' }] }, delayMs: 400, times: 1 })
    await search(el, '旧')
    await search(el, '花')
    await wait(450)
    await settle()
    expect(results().map((r) => textOf(r, '.result-name'))).toEqual(['阿花 (ID: 5201)', '花花小铺 (ID: 5203)'])
  })

  it('choosing empties the search and shows the choice; "[更换]" forgets it', async () => {
    const el = await screen()
    await choose(el)
    expect((el.querySelector<HTMLInputElement>('.f-search input')!).value).toBe('')
    expect(results()).toHaveLength(0)
    expect(textOf(el, '.chosen')).toBe('当前选择：阿花 [更换]')
    await tap(el, '.change')
    expect(el.querySelector('.chosen')).toBeNull()
  })
})

describe('points transfer: sending', () => {
  // The rows follow the order of the checks: recipient, amount, balance. In the last one the fee
  // on 705 is 705 × 5 / 100 = 35.25, so 740.25 is needed and 740 is too little, although 705 alone
  // would fit.
  it.each([
    [false, '10', '请选择转赠人'],
    [true, '0', '请输入有效的转赠积分'],
    [true, '705', '积分余额不足，共需740.25'],
  ])('recipient chosen %s, %s points: %s', async (chosen, amount, notice) => {
    const el = await screen()
    if (chosen) await choose(el)
    await fill(el, '.f-amount input', amount)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    expect(dialog()).toBeNull()
  })

  // 19.99 × 5 is 99.95, which rounds to 100 hundredths, a fee of 1.00; the total is then 20.99.
  it('recomputes fee and total as the amount is typed', async () => {
    const el = await screen()
    await fill(el, '.f-amount input', '19.99')
    expect([textOf(el, '.c-fee'), textOf(el, '.c-total')]).toEqual(['手续费 (5%)1.00 积分', '总计扣除20.99 积分'])
  })

  it('confirms by name, sends once, and goes back 1500 ms after success', async () => {
    t.signIn()
    mountApp()
    await open('/kv/jfgl/jfgl')
    // Opened over another page, since going back after success needs a page underneath to return
    // to.
    const el = await openOver(PAGE, '.submit')
    await choose(el)
    await fill(el, '.f-amount input', '100')
    await tap(el, '.submit')
    expect(dialog()).toMatchObject({ title: '确认转赠', text: '您确定要向“阿花”转赠 100 积分吗？' })
    await dialog()!.confirm()
    // The amount travels as the typed text and the recipient as the numeric id.
    expect(t.requests(TRANSFER).map((r) => r.body)).toEqual([{ recipient_id: 5201, amount: '100', pay_password: '' }])
    expect(toastText()).toBe('转赠成功')
    // Success leaves the page up for 1500 ms; a second tap in that time must open no new
    // confirmation, or the points could be sent twice.
    await tap(el, '.submit')
    expect(dialog()).toBeNull()
    expect(stackPaths()).toEqual(['/kv/jfgl/jfgl', PAGE])
    await wait(1550)
    await settle()
    expect(stackPaths()).toEqual(['/kv/jfgl/jfgl'])
    expect(t.requests(TRANSFER)).toHaveLength(1)
  })

  // After a refusal the user can correct and send again: the recipient stays chosen, the loading
  // state ends and the button is enabled.
  it('a refusal shows its msg and keeps the form', async () => {
    const el = await screen()
    t.s.override(TRANSFER, { code: 1, msg: '对方账户异常' })
    await choose(el)
    await fill(el, '.f-amount input', '10')
    await tap(el, '.submit')
    await dialog()!.confirm()
    expect(toastText()).toBe('对方账户异常')
    expect(textOf(el, '.chosen-name')).toBe('阿花')
    expect(uiState.loading).toBe(false)
    expect(el.querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(false)
  })
})
