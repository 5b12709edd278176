import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/others/balance-transfer/balance-transfer'
const TRANSFER = '/api/finance/balance-transfer'

afterEach(() => {
  dropDialogs()
  vi.restoreAllMocks()
})

/**
 * Signs in, opens the page and looks up one recipient, leaving the page at the amount step if the
 * id is known.
 */
async function findRecipient(id = '5201') {
  t.signIn()
  mountApp()
  const el = await open(PAGE)
  // The spaces around the id test the trimming: the request must carry "5201" without them.
  await fill(el, '.f-target input', ` ${id} `)
  await tap(el, '.search')
  return el
}

describe('balance transfer', () => {
  it('finds the recipient by id, confirms by name and sends the amount as typed, then starts again with the new balance', async () => {
    const el = await findRecipient()
    expect(textOf(el, '.c-available')).toBe('128.50')
    expect(t.requests('/api/user/target-info')[0].query).toEqual({ target_id: '5201' })
    expect(el.querySelector('.f-target')).toBeNull()
    expect([textOf(el, '.nickname'), textOf(el, '.uid')]).toEqual(['阿花', 'ID: 5201'])
    await fill(el, '.f-amount input', '28.5')
    await tap(el, '.submit')
    expect(dialog()).toMatchObject({ title: '确认转赠', text: '您确定要向“阿花”转赠 28.5 元吗？' })
    await dialog()!.confirm()
    // The amount goes out as the typed string "28.5", not as a number or padded to two decimals.
    expect(t.requests(TRANSFER).map((r) => r.body)).toEqual([{ money: '28.5', target_id: '5201' }])
    expect(toastText()).toBe('转赠成功')
    // 128.50 less 28.5 leaves 100.00. The page gets this by loading the profile again, hence the
    // two profile requests below.
    expect(textOf(el, '.c-available')).toBe('100.00')
    expect((el.querySelector<HTMLInputElement>('.f-target input')!).value).toBe('')
    expect(t.requests('/api/user/index')).toHaveLength(2)
  })

  it.each([
    ['0', '请输入有效的转赠金额'],
    ['-1', '请输入有效的转赠金额'],
    ['abc', '请输入有效的转赠金额'],
    ['128.51', '可用余额不足'],
  ])('refuses %j with %s before asking', async (amount, notice) => {
    const el = await findRecipient()
    await fill(el, '.f-amount input', amount)
    await tap(el, '.submit')
    expect(toastText()).toBe(notice)
    // The amount is checked before the dialog opens, so a refused one never reaches the
    // confirmation.
    expect(dialog()).toBeNull()
  })

  it('takes the whole balance; without a profile every amount is too much', async () => {
    const el = await findRecipient()
    await fill(el, '.f-amount input', '128.50')
    await tap(el, '.submit')
    expect(dialog()?.title).toBe('确认转赠')
    await dialog()!.cancel()
    expect(t.requests(TRANSFER)).toHaveLength(0)

    // Refuses the profile for the second visit, so the balance shows as 0.00 and even 0.01 is more
    // than is available.
    t.s.override('/api/user/index', { code: 1, msg: 'x' })
    const bare = await findRecipient()
    expect(textOf(bare, '.c-available')).toBe('0.00')
    await fill(bare, '.f-amount input', '0.01')
    await tap(bare, '.submit')
    expect(toastText()).toBe('可用余额不足')
  })

  it('a refused lookup keeps the field; "[更换用户]" forgets the recipient', async () => {
    const el = await findRecipient('99999')
    expect(toastText()).toBe('用户不存在')
    expect((el.querySelector<HTMLInputElement>('.f-target input')!).value).toBe('99999')
    await fill(el, '.f-target input', '5202')
    await tap(el, '.search')
    // Changing the user brings back an empty id field, and with nothing typed the search button is
    // disabled.
    await tap(el, '.change')
    expect((el.querySelector<HTMLInputElement>('.f-target input')!).value).toBe('')
    expect(el.querySelector<HTMLButtonElement>('.search')!.disabled).toBe(true)
  })

  it('sends once however often it is confirmed, and a refusal keeps the form', async () => {
    const el = await findRecipient()
    // The 100 ms delay keeps the transfer running long enough for another tap to fall within it.
    t.s.override(TRANSFER, { code: 1, msg: '今日转赠次数已达上限', delayMs: 100 })
    await fill(el, '.f-amount input', '10')
    await tap(el, '.submit')
    await tap(el, '.submit')
    // Two taps came before this, so the dialog is kept in a variable and confirmed once. The tap
    // after it meets a transfer already under way and must not send another.
    const first = dialog()!
    await first.confirm()
    await tap(el, '.submit')
    await settle()
    expect(t.requests(TRANSFER)).toHaveLength(1)
    // Waits beyond the delay so that the refusal has arrived. Unlike a success, it must leave both
    // the recipient and the amount in place.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(toastText()).toBe('今日转赠次数已达上限')
    expect(textOf(el, '.nickname')).toBe('阿花')
    expect((el.querySelector<HTMLInputElement>('.f-amount input')!).value).toBe('10')
  })
})
