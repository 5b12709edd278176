import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, storeAccountKeys, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'

const t = useStandIn()
const APPLY = '/plugin/mch/admin/split/apply'

afterEach(() => dropDialogs())

async function openApply() {
  mountApp()
  t.signIn()
  storeAccountKeys()
  // Opened first so that there is a screen underneath to go back to; the refusal test ends on it.
  await open('/kv/syjl/syjl')
  return openOver('/kv/skm0/skm0', '.banner')
}

describe('collection code application', () => {
  it('asks for the agreement first, then hands the onboarding address to the web view', async () => {
    const el = await openApply()
    expect(el.querySelectorAll('.line')).toHaveLength(5)
    expect(el.querySelector('.link')!.textContent).toBe('《收款码服务协议》')
    await tap(el, '.footer .submit')
    expect(toastText()).toBe('请先阅读并同意协议')
    expect(t.requests(APPLY)).toHaveLength(0)

    await tap(el, '.van-checkbox')
    await tap(el, '.footer .submit')
    expect(dialog()!.title).toBe('现在去进件')
    // Read while the dialog is still open: the address is stored before the question is answered.
    expect(String(getStorage('temp_url'))).toMatch(/^http:\/\/.+\/protocol\.html\?apply=12$/)
    await dialog()!.confirm()
    await landsOn('/others/web/web')
  })

  it('cancelling leaves the address stored and the merchant on the screen', async () => {
    const el = await openApply()
    await tap(el, '.van-checkbox')
    await tap(el, '.footer .submit')
    await dialog()!.cancel()
    await until(() => !dialog())
    // Since storing comes before the question, cancelling only closes the dialog and does not undo
    // it.
    expect(getStorage('temp_url')).toBeTruthy()
    await landsOn('/kv/skm0/skm0')
  })

  it('a refusal shows its text and goes back', async () => {
    // A code of 1 marks the refusal, and its msg has to reach the dialog unchanged.
    t.s.override(APPLY, { code: 1, msg: '请先完成商家进件' })
    const el = await openApply()
    await tap(el, '.van-checkbox')
    await tap(el, '.footer .submit')
    expect(dialog()!.text).toBe('请先完成商家进件')
    await dialog()!.confirm()
    await landsOn('/kv/syjl/syjl')
  })
})
