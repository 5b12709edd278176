/*
 * Checks the business centre through the mounted app: what it draws from the index answer, where
 * its links lead and what a refused reload leaves on screen. Tests sign in, mount and open the
 * page, then act through press or showAgain. The outcome is read from the DOM, the top of the
 * navigation stack or the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, showAgain, toastText, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
/**
 * Clicks the first match of the selector, or with a text the first match containing it, then waits
 * for the page to settle. Without a match the click throws, which fails the test at that point.
 */
const press = async (el: HTMLElement, sel: string, text?: string) => {
  const all = [...el.querySelectorAll<HTMLElement>(sel)]
  const hit = text ? all.find((b) => b.textContent?.includes(text)) : all[0]
  hit!.click()
  await settle()
}

describe('the business centre', () => {
  it('draws member, tags, figures with two decimals and the server links, asking again on each show', async () => {
    t.signIn()
    mountApp()
    const el = await open('/kv/tgzx/tgzx')
    expect(el.querySelector('.head__name')?.textContent).toBe('小周')
    expect([...el.querySelectorAll('.tag')].map((x) => x.textContent)).toEqual(['推广员', '数商'])
    expect([...el.querySelectorAll('.cell b')].map((x) => x.textContent)).toEqual(['3.00', '1286.50', '23.00'])
    expect(el.querySelectorAll('.link')).toHaveLength(6)
    await showAgain()
    // One request comes from opening the page and one from showing it again.
    expect(t.requests('/api/promotion/index')).toHaveLength(2)
  })

  it('a link without an address says "功能开发中" and stays; one with an address opens it', async () => {
    t.signIn()
    mountApp()
    const el = await open('/kv/tgzx/tgzx')
    await press(el, '.link', '推广学院')
    expect(toastText()).toBe('功能开发中')
    expect(top()?.path).toBe('/kv/tgzx/tgzx')
    await press(el, '.link', '分销记录')
    await landsOn('/kv/fxzx/fxzx')
  })

  it.each([
    ['推广二维码', '.head__qr', '/others/share-poster/share-poster'],
    ['兑换', '.figures__exchange', '/kv/yjtx/yjtx'],
  ])('"%s" opens its screen', async (_name, sel, path) => {
    t.signIn()
    mountApp()
    const el = await open('/kv/tgzx/tgzx')
    await press(el, sel)
    await landsOn(path)
  })

  it('a refusal shows its message in a dialog and keeps what was shown', async () => {
    t.signIn()
    mountApp()
    const el = await open('/kv/tgzx/tgzx')
    // Set after the page has opened, so the first load succeeds and the refusal meets the reload.
    // Otherwise there would be no name or links to keep.
    t.s.override('/api/promotion/index', { code: 1, msg: '您还不是推广员' })
    const again = await showAgain()
    expect(dialog()?.text).toBe('您还不是推广员')
    await dialog()!.confirm()
    expect(top()?.path).toBe('/kv/tgzx/tgzx')
    expect(again.querySelector('.head__name')?.textContent).toBe('小周')
    expect(el.querySelectorAll('.link')).toHaveLength(6)
  })
})
