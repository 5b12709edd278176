/*
 * Checks the developer page that lists the app's pages, both as drawn and as the plain list behind
 * it. The list is compared with the registry to pin down which entries can no longer be opened.
 * Tapping a row then covers both outcomes: a registered page goes on top of the stack, an
 * unregistered one leaves the stack alone and shows a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, open, settle, stackPaths, toastText, useStandIn } from '../../../tests/support/harness'
import { isRegistered } from '@/app/registry'
import { devPageList } from './dev-pages'

useStandIn()

/**
 * Matches the whole path, so `/plugins/mch/mch` does not also pick the row of
 * `/plugins/mch/mch-list`.
 */
const rowOf = (el: HTMLElement, path: string) =>
  [...el.querySelectorAll<HTMLElement>('.row')].find((r) => r.querySelector('.row-path')?.textContent === path)!

describe('/pages/dev/dev', () => {
  it('lists the main package and each sub-package under its root', async () => {
    mountApp()
    const el = await open('/pages/dev/dev')
    expect(el.querySelector('.title')?.textContent).toBe('页面聚合导航')
    expect(el.querySelector('.sub')?.textContent).toBe('点击下方链接可跳转至对应页面')
    const cards = [...el.querySelectorAll('.card')].map((c) => [c.querySelector('.card-title')?.textContent, c.querySelectorAll('.row').length])
    // The row counts add up to 107, the length the test of the list itself expects: 5 + 8 + 20 +
    // 49 + 25.
    expect(cards).toEqual([
      ['主包 (pages)', 5],
      ['分包 (new)', 8],
      ['分包 (kv)', 20],
      ['分包 (others)', 49],
      ['分包 (plugins)', 25],
    ])
    // The space at the end of the title is part of the expected text; textContent is compared
    // untrimmed.
    expect(rowOf(el, '/pages/pay/pay').querySelector('.row-title')?.textContent).toBe('订单支付 ')
    expect(rowOf(el, '/plugins/article/article').querySelector('.row-title')?.textContent).toBe('未命名页面')
  })

  it('holds exactly the twelve pages the registry no longer has', () => {
    const l = devPageList()
    // Sub-package paths are stored without their root, so root and path are joined to get the form
    // the registry uses.
    const all = [...l.mainPages.map((p) => '/' + p.path), ...l.subPackages.flatMap((s) => s.pages.map((p) => `/${s.root}/${p.path}`))]
    expect(all).toHaveLength(107)
    // Both sides are sorted, so only membership matters. Registering one of these pages again, or
    // dropping another listed page from the registry, breaks this test.
    expect(all.filter((p) => !isRegistered(p)).sort()).toEqual(
      [
        '/new/balance-log/balance-log',
        '/new/integral-log/integral-log',
        '/new/price-log/price-log',
        '/others/mpwx-login/mpwx-login',
        '/plugins/mch/mch',
        '/plugins/mch/mch-list',
        '/plugins/mch/goods-list',
        '/plugins/mch/order',
        '/plugins/mch/order-refund',
        '/plugins/mch/order-detail',
        '/plugins/mch/order-goods-log',
        '/plugins/mch/freight-tpl',
      ].sort(),
    )
  })

  it('opens a tapped page on top', async () => {
    mountApp()
    const el = await open('/pages/dev/dev')
    rowOf(el, '/others/about/about').click()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/dev/dev', '/others/about/about']), { timeout: 5000 })
    expect(toastText()).toBe('')
  })

  it('says "页面跳转失败，请检查路径" for a page that is not registered and stays', async () => {
    mountApp()
    // The failed jump logs an error, which is asserted below; both console methods are muted to
    // keep the output readable.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const el = await open('/pages/dev/dev')
    rowOf(el, '/plugins/mch/mch').click()
    await settle()
    expect(toastText()).toBe('页面跳转失败，请检查路径')
    expect(err).toHaveBeenCalled()
    expect(stackPaths()).toEqual(['/pages/dev/dev'])
    err.mockRestore()
    warn.mockRestore()
  })
})
