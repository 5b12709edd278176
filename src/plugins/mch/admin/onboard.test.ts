/*
 * Walks the settlement onboarding page as a merchant would: filling fields, choosing from pickers,
 * searching for a bank and branch, uploading pictures, saving and confirming an SMS code. The
 * helpers work on the real page elements and wait after each step, because pickers, sheets and the
 * search page appear only after a render. Requests are recorded per path, so a test can tell
 * whether something was sent and whether the form was loaded again. The refusal cases check that
 * nothing typed is lost.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dialog, mountApp, openOver, settle, storeAccountKeys, toastText, until, useStandIn } from '../../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../../tests/support/dom'
import { setImagePicker } from '@/platform/media'
import { setStorage, storageKeys, getStorage } from '@/platform/storage'

const t = useStandIn()
const FORM = '/plugin/mch/admin/fund/onboarding-form'
const SUBMIT = '/plugin/mch/admin/fund/submit'
const VERIFY = '/plugin/mch/admin/fund/verify'
const BANK = '/plugin/mch/admin/fund/query-bank-info'

// Stands in for the device's picture picker, handing over a 64-byte file so that uploads run
// without a user choosing one.
beforeEach(() => setImagePicker(async () => [new File([new Uint8Array(64)], 'id.png', { type: 'image/png' })]))
// The helpers search the whole document, so a dialog left behind by one test could be found by the
// next.
afterEach(() => {
  setImagePicker(null)
  dropDialogs()
})

/**
 * The shop id decides which saved record is loaded: 12 opens without a status card, 15 with a
 * failed one.
 */
async function openForm(mchId = 12) {
  mountApp()
  t.signIn()
  storeAccountKeys()
  setStorage('current_mch_id', mchId)
  return openOver('/plugins/mch/admin/onboard', '.card')
}

/**
 * Matches by part of the label and returns the first hit, so a label must be specific enough not
 * to occur inside an earlier field's label.
 */
const fieldOf = (el: HTMLElement, label: string) => [...el.querySelectorAll<HTMLElement>('.field')].find((f) => f.querySelector('.label')!.textContent!.includes(label))!

/**
 * The options are looked up in the document, not in the form element. Each settle lets the popup
 * render or the highlight move before the next click depends on it.
 */
async function choose(el: HTMLElement, label: string, option: string) {
  fieldOf(el, label).querySelector<HTMLElement>('.picker')!.click()
  await settle()
  const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const i = items.findIndex((x) => x.textContent!.trim() === option)
  // Vant's picker confirms the highlighted row: scroll it there by tapping the row.
  items[i]!.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Opens a select again and confirms it without moving: what it shows then is what stays. */
async function reopenAndConfirm(el: HTMLElement, label: string): Promise<string | undefined> {
  fieldOf(el, label).querySelector<HTMLElement>('.picker')!.click()
  await settle()
  // Read before confirming, since this is the row that the confirm button will write into the
  // form.
  const highlighted = document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
  return highlighted
}

/**
 * Serves both searches, as they share the same input, button and result classes. The form is found
 * by its data-page attribute because the document may hold more than one page.
 */
async function search(kind: '开户银行' | '开户支行', word: string, pick: string) {
  const el = document.body
  fieldOf(el.querySelector('[data-page="/plugins/mch/admin/onboard"]')!, kind).querySelector<HTMLElement>('.picker')!.click()
  await until(() => !!document.querySelector('.bank-search__input'))
  await fill(document, '.bank-search__input', word)
  await tap(document, '.bank-search__go')
  // Results come from a request, so the pick has to wait until at least one row is drawn.
  await until(() => document.querySelectorAll('.bank-search__item').length > 0)
  ;[...document.querySelectorAll<HTMLElement>('.bank-search__item')].find((x) => x.textContent!.includes(pick))!.click()
  await settle()
}

/**
 * The order of the searches matters: choosing a bank empties the branch number and name, so a
 * branch picked first would be lost.
 */
async function fillAll(el: HTMLElement) {
  await choose(el, '账户类型', '个人账户')
  await fill(fieldOf(el, '法人姓名'), 'input', '周晓')
  await fill(fieldOf(el, '身份证号'), 'input', '330106199001011234')
  await fill(fieldOf(el, '手机号'), 'input', '13800138000')
  await fill(fieldOf(el, '银行卡号'), 'input', '6222021202041234567')
  await search('开户银行', '工商', '中国工商银行')
  await search('开户支行', '文三路', '文三路支行')
  // Both pictures go through the same sheet and upload path. Waiting for one upload request after
  // the first and two after the second keeps them from overlapping.
  for (const [i, label] of ['身份证人像面', '身份证国徽面'].entries()) {
    fieldOf(el, label).querySelector<HTMLElement>('button.add')!.click()
    await settle()
    // the album row of the source sheet
    ;[...document.querySelectorAll('.van-action-sheet')].pop()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    await until(() => t.requests('/api/upload/upload').length === i + 1)
  }
  // The count above shows only that the last upload was requested; this gives its answer time to
  // reach the form.
  await settle()
}

describe('settlement onboarding', () => {
  it('saves the whole form, then verifies the SMS code and locks', async () => {
    const el = await openForm()
    expect(el.textContent).toContain('保存并提交认证')
    // A shop that has sent nothing has no status card, matching the null that statusCard returns
    // for any status it does not name.
    expect(el.querySelector('.onboard-status')).toBeNull()
    await fillAll(el)
    await tap(el, '.save')
    const body = t.requests(SUBMIT)[0]!.body as Record<string, unknown>
    // The branch was picked by a part of its name, 文三路支行, but the full name from the result is
    // what gets sent.
    expect(body).toMatchObject({ account_type: 'PRIVATE', legal_name: '周晓', bank_name: '中国工商银行', bank_code: 'ICBC', bank_branch_no: '102331000123', bank_branch_name: '中国工商银行杭州文三路支行' })
    // The save carries the uploaded file's path, not the picture itself.
    expect(String(body.id_card_front)).toMatch(/\/static\/uploads\//)
    // A second form request shows that the page reloaded after the save; the SMS field appears
    // with the status from that load.
    await until(() => t.requests(FORM).length === 2 && !!el.querySelector('.f-sms'))
    expect(el.querySelector('.tone')!.textContent).toBe('审核中')

    await fill(el, '.f-sms input', '000000')
    await tap(el, '.verify')
    expect(toastText()).toBe('验证码错误')
    // A wrong code stays in the box, so the user can correct it rather than type it again.
    expect((el.querySelector('.f-sms input') as HTMLInputElement).value).toBe('000000')
    await fill(el, '.f-sms input', '123456')
    await tap(el, '.verify')
    expect(t.requests(VERIFY).map((r) => (r.body as { sms_code: string }).sms_code)).toEqual(['000000', '123456'])
    // After success the reloaded status locks the form: the save button is gone and the inputs are
    // disabled.
    await until(() => !!el.querySelector('.done'))
    expect(el.querySelector('.tone')!.textContent).toBe('已认证')
    expect(el.querySelector('.save')).toBeNull()
    expect(fieldOf(el, '法人姓名').querySelector('input')!.disabled).toBe(true)
    // identity data never lands in storage
    expect(storageKeys().map((k) => JSON.stringify(getStorage(k))).join()).not.toContain('330106199001011234')
  })

  it('a select reopens at the option chosen, and 确认 keeps it', async () => {
    const el = await openForm()
    await choose(el, '账户类型', '对公账户')
    // pickerIndex falls back to the first option when the value is not found. Confirming unmoved
    // would then replace the choice without notice, which this guards against.
    expect(await reopenAndConfirm(el, '账户类型')).toBe('对公账户')
    expect(fieldOf(el, '账户类型').querySelector('.picker')!.textContent).toContain('对公账户')
  })

  it('refuses an incomplete form with the field placeholder, sending nothing', async () => {
    const el = await openForm()
    await tap(el, '.save')
    // Nothing is filled in, yet only one notice shows, because validate stops at the first
    // required field that is blank.
    expect(toastText()).toBe('请选择账户类型')
    expect(t.requests(SUBMIT)).toHaveLength(0)
  })

  it('shows a refused channel above an approved one, keeps the form open and the saved bank', async () => {
    // A failed status does not lock the form, so the saved bank is shown in a form that can be
    // corrected and sent again.
    const el = await openForm(15)
    expect(el.querySelector('.tone')!.textContent).toBe('认证失败')
    expect(el.querySelector('.onboard-status__message')!.textContent).toBe('身份证照片不清晰，请重新上传')
    expect(el.querySelector('.save')!.textContent).toContain('重新提交认证')
    expect(fieldOf(el, '开户银行').textContent).toContain('杭州银行')
  })

  it('warns before a branch search with no bank and still opens it; an empty keyword is refused', async () => {
    const el = await openForm()
    fieldOf(el, '开户支行').querySelector<HTMLElement>('.picker')!.click()
    await until(() => !!document.querySelector('.bank-search__input'))
    // The missing bank is only a hint: the search page has already opened when the toast is read.
    expect(toastText()).toBe('建议先选择开户银行')
    expect(document.querySelector('.bank-search__empty')!.textContent).toBe('请输入关键字开始搜索')
    await tap(document, '.bank-search__go')
    expect(toastText()).toBe('请输入关键字')
    // An empty keyword is stopped on the page, so no bank query goes out.
    expect(t.requests(BANK)).toHaveLength(0)
  })

  it('keeps the typed values when the save is refused', async () => {
    const el = await openForm()
    await fillAll(el)
    // Set after fillAll, just before the save it is meant to refuse.
    t.s.override(SUBMIT, { code: 1, msg: '渠道维护中' })
    await tap(el, '.save')
    expect(toastText()).toBe('渠道维护中')
    expect((fieldOf(el, '法人姓名').querySelector('input') as HTMLInputElement).value).toBe('周晓')
    // Still one form request: a reload here would replace what the user typed with the saved
    // record.
    expect(t.requests(FORM)).toHaveLength(1)
    expect(dialog()).toBeNull()
  })

  it('draws server labels as text', async () => {
    // The label and the note both hold markup, and the second field has a type that isTextInput
    // does not know.
    t.s.override(FORM, { data: { fields: [{ key: 'x', label: '<img src=x onerror="window.__hit=1">', type: 'text' }, { key: 'y', label: '说明', type: 'video', note: '<b>注意</b>' }] } })
    const el = await openForm()
    // An img element here would mean the label had been parsed as HTML, which would also let its
    // onerror code run.
    expect(el.querySelector('.field img')).toBeNull()
    expect(el.textContent).toContain('<b>注意</b>')
    // An unknown type gets its label and note but no input box.
    expect(fieldOf(el, '说明').querySelector('input')).toBeNull()
  })
})
