/*
 * Drives the provider application form inside the mounted app, overriding answers by route and
 * reading back the requests that went out. `application` signs in and stores the account keys and
 * shop id before mounting, then opens the form above another page. The first group covers the
 * agreement text and its sheet; the second follows submitting from the disabled button through the
 * count check to success or refusal. The sheet is looked up in the whole document, not in the page
 * element, and dialogs are dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, storeAccountKeys, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/kv/fwssq/fwssq'
const SETTING = '/plugin/mch/api/setting/index'
const APPLY = '/plugin/mch/admin/mch/apply-service-provider'

afterEach(() => dropDialogs())

/** The application over the home page, for the shop that is not a provider yet. */
async function application(): Promise<HTMLElement> {
  t.signIn()
  storeAccountKeys()
  // This id comes back as the `x-mch-id` header that the submit test expects on the application
  // request.
  localStorage.setItem('current_mch_id', '15')
  mountApp()
  // This page stays beneath the form, so going back after a successful application leaves a stack
  // of just this one path.
  await open('/others/about/about')
  return openOver(PAGE, '.apply')
}

const submitButton = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.submit')!
const sheetText = () => document.querySelector('.agreement-sheet .sheet-body')?.textContent?.trim() ?? ''

describe('provider application: the agreement', () => {
  it('shows the agreement in its sheet, sanitised', async () => {
    // The text carries both an inline handler and a script element. The sheet's text must equal
    // '合作条款' exactly, so the script's source may not survive as plain text either.
    t.s.override(SETTING, { data: { setting: { service_provider_agreement_content: '<p>合作条款</p><img src="x" onerror="window.__x=1"><script>window.__y=1</script>' } } })
    const el = await application()
    expect(el.textContent).toContain('申请须知')
    expect(el.textContent).toContain('· 配送人员需持有有效身份证件')
    await tap(el, '.agree-link')
    expect(document.querySelector('.agreement-sheet .sheet-title')?.textContent).toBe('服务商协议')
    expect(sheetText()).toBe('合作条款')
    const html = document.querySelector('.agreement-sheet .sheet-body')!.innerHTML
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('script')
    await tap(document, '.agreement-sheet .sheet-close')
    // A closed sheet stays in the document and is hidden by its display style, so the wait is for
    // 'none' and not for the element to disappear.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.agreement-sheet')!.style.display).toBe('none'))
  })

  it.each([
    ['code 0 without a setting', { code: 0, data: {} }, ''],
    ['a refusal', { code: 1, msg: '配置读取失败' }, '配置读取失败'],
  ])('%s leaves the agreement empty', async (_name, answer, notice) => {
    t.s.override(SETTING, answer)
    const el = await application()
    // A refusal shows the server's message, while a successful answer that merely lacks the
    // setting raises no toast.
    expect(toastText()).toBe(notice)
    await tap(el, '.agree-link')
    expect(sheetText()).toBe('')
  })
})

describe('provider application: submitting', () => {
  it('stays disabled until the agreement is ticked', async () => {
    const el = await application()
    expect(submitButton(el).disabled).toBe(true)
    await tap(el, '.agree-box')
    expect(submitButton(el).disabled).toBe(false)
    await tap(el, '.agree-box')
    expect(submitButton(el).disabled).toBe(true)
  })

  it.each(['', '0', '-2'])('a count of %j is refused before sending', async (count) => {
    const el = await application()
    // The box has to be ticked first, because the button is disabled until then and the count
    // check would not be reached.
    await tap(el, '.agree-box')
    await fill(el, '.f-count input', count)
    await tap(el, '.submit')
    expect(toastText()).toBe('请填写有效的员工数量')
    expect(t.requests(APPLY)).toHaveLength(0)
  })

  it('sends the count as typed, says so in a dialog and goes back once it is closed', async () => {
    const el = await application()
    await tap(el, '.agree-box')
    await fill(el, '.f-count input', '3')
    await tap(el, '.submit')
    // The count goes out as the text '3', not as a number, and the untouched contact fields are
    // sent as empty strings instead of being left out.
    expect(t.requests(APPLY).map((r) => r.body)).toEqual([{ employee_count: '3', contact_name: '', contact_phone: '' }])
    expect(t.requests(APPLY)[0].headers['x-mch-id']).toBe('15')
    const d = dialog()!
    expect(d.title).toBe('提示')
    expect(d.text).toContain('申请已提交')
    expect(toastText()).toBe(d.text)
    await d.confirm()
    // Navigation follows the dialog's confirmation and may take a moment, hence the wait.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/others/about/about']))
  })

  it('a second tap while the application is out sends nothing; a refusal keeps the screen', async () => {
    const el = await application()
    await tap(el, '.agree-box')
    await fill(el, '.f-count input', '2')
    // The 150 ms delay keeps the first request open long enough for the second click to fall
    // inside it.
    t.s.override(APPLY, { code: 1, msg: '您的申请正在审核中', delayMs: 150, times: 1 })
    submitButton(el).click()
    // A short settle lets the button turn disabled while the delayed answer is still outstanding.
    await settle(1)
    expect(submitButton(el).disabled).toBe(true)
    submitButton(el).click()
    await until(() => toastText() === '您的申请正在审核中')
    expect(t.requests(APPLY)).toHaveLength(1)
    expect(dialog()).toBeNull()
    // After a refusal the button works again, so the user can correct the form and resend without
    // leaving the screen.
    expect(submitButton(el).disabled).toBe(false)
    expect(stackPaths()).toEqual(['/others/about/about', PAGE])
  })
})
