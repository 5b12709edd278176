/*
 * Drives the bank card page in a mounted app and watches two things: the text of the dialog it
 * raises and the POST sent to the bank path. The cases sign in, open the page and fill fields
 * through their CSS classes, so renaming a class in the page breaks them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, mountApp, openOver, settle, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'

const t = useStandIn()
const BANK = '/api/bank/bank'

afterEach(() => dropDialogs())

async function openBank() {
  mountApp()
  t.signIn()
  return openOver('/others/bank/bank', '.f-id')
}

describe('bank card', () => {
  it('each empty picture tile names its picture', async () => {
    const el = await openBank()
    expect([...el.querySelectorAll('.pic')].map((p) => [p.querySelector('.c-label')!.textContent, p.querySelector('.add')?.textContent?.trim()])).toEqual([
      ['身份证正面', '上传身份证正面'],
      ['身份证背面', '上传身份证背面'],
      ['银行卡正面', '上传银行卡正面'],
      ['银行卡背面', '上传银行卡背面'],
    ])
  })

  it('names the first missing field and sends nothing', async () => {
    const el = await openBank()
    // Only the name is filled, so both the account and the identity number are missing. The
    // account is tested first and gives the text.
    await fill(el, '.f-name input', '周晓')
    await tap(el, '.submit')
    expect(dialog()!.text).toBe('银行卡号不能为空')
    // Counts POSTs alone, so a read of the same path would not fail the case.
    expect(t.requests(BANK).filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('a long-term card hides the end date but keeps it in the record; the whole record is posted', async () => {
    const el = await openBank()
    expect(el.querySelector('.f-end')).not.toBeNull()
    await fill(el, '.f-id input', '330106199001011234')
    // The end date has to be typed before the second radio is clicked, because that click takes
    // the field off the page.
    await fill(el, '.f-end input', '2036-01-01')
    ;[...el.querySelectorAll<HTMLElement>('.van-radio')][1]!.click()
    await settle()
    expect(el.querySelector('.f-end')).toBeNull()
    await fill(el, '.f-name input', '周晓')
    await fill(el, '.f-account input', '6222021202041234567')
    await tap(el, '.c-bank')
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent!.trim() === '招商银行')!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    await tap(el, '.submit')
    const body = t.requests(BANK).find((r) => r.method === 'POST')!.body as Record<string, unknown>
    // The typed end date is still posted although its field is gone, and the picked name 招商银行 has
    // become code CMB.
    expect(body).toMatchObject({ is_validity: 1, end_date: '2036-01-01', bank_code: 'CMB', bank_name: '招商银行', provice_code: '', provice_name: '' })
    expect(dialog()!.text).toBe('保存成功')
  })

  it('a refused save is told in the same dialog', async () => {
    const el = await openBank()
    t.s.override(BANK, { code: 1, msg: '银行卡校验失败', times: 1 })
    await fill(el, '.f-name input', '周晓')
    // Short numbers are enough here: missingField tests for empty text, not for form, so the save
    // goes out and meets the refusal.
    await fill(el, '.f-id input', '3301')
    await fill(el, '.f-account input', '6222')
    await tap(el, '.submit')
    expect(dialog()!.text).toBe('银行卡校验失败')
    expect((el.querySelector('.f-name input') as HTMLInputElement).value).toBe('周晓')
  })
})
