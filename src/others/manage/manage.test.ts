/*
 * Tests the older business centre in two ways. The mounted cases check that the server's labels
 * and figures are drawn, that cells lead on, and that refusals and poster taps are handled; the
 * table cases call the setting readers directly with complete, misshapen and missing settings.
 */
import { describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, stackPaths, useStandIn, wait } from '../../../tests/support/harness'
import { uiState } from '@/platform/ui'
import { top } from '@/platform/navigator'
import { DEFAULT_SETTING, at, toolsOf } from './manage-rules'

const t = useStandIn()
/**
 * Looked up in the whole document and afresh on each call, because the layer comes and goes during
 * a test and a kept element would go stale.
 */
const posterLayer = () => document.querySelector<HTMLElement>('.tui-modal-poster')

describe('the older business centre', () => {
  it('draws the labels and figures the server sends, and its cells open their screens', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/manage/manage')
    expect(el.querySelector('.who__text')?.textContent).toContain('推荐人: 王建国')
    expect([...el.querySelectorAll('.acc')].map((x) => x.textContent)).toEqual(['128.50余额', '36.20奖励', '860积分'])
    expect([...el.querySelectorAll('.money__cell')].map((x) => x.textContent)).toEqual(['2360累计积分', '36.20可兑换奖励', '50.00兑换中', '420.00成功兑换'])
    expect(uiState.loading).toBe(false)
    // The third cell is the one for exchanges in progress, and it has to open the log with status
    // 1 already chosen.
    el.querySelectorAll<HTMLElement>('.money__cell')[2].click()
    await landsOn('/others/cash-log/cash-log')
    expect(top()?.params).toMatchObject({ status: '1' })
  })

  it('a refusal shows a dialog titled "提示" and either button goes back', async () => {
    t.signIn()
    mountApp()
    t.s.override('/api/manage/info', { code: 1, msg: '暂无权限' })
    await openOver('/others/manage/manage')
    expect(dialog()).toMatchObject({ title: '提示', text: '暂无权限' })
    await dialog()!.cancel()
    // The centre was opened over the index page, so only that page is left once the refusal is
    // dismissed.
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })

  it('two quick taps on the poster entry send one request; the dialog opens again after closing', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/manage/manage')
    // The first answer is held for 60 ms, so the second click falls inside the open request. The
    // 120 ms wait below outlasts it, and the limit of one leaves the later tap with an ordinary
    // answer.
    t.s.override('/api/poster/share-poster', { delayMs: 60, times: 1 })
    const qr = el.querySelector<HTMLElement>('.who__qr')!
    qr.click()
    qr.click()
    await wait(120)
    await settle()
    expect(t.requests('/api/poster/share-poster')).toHaveLength(1)
    expect(posterLayer()?.querySelector('img')?.getAttribute('src')).toContain('poster/share.svg')
    posterLayer()!.querySelector<HTMLElement>('.close')!.click()
    // Gives the layer time to finish closing before its absence is checked.
    await wait(300)
    expect(posterLayer()).toBeNull()
    qr.click()
    await settle()
    // Reopening asks the server again, unlike the lottery goods screen, where a second tap leaves
    // the count at one.
    expect(t.requests('/api/poster/share-poster')).toHaveLength(2)
    expect(posterLayer()).not.toBeNull()
  })

  it('a refused poster shows its message in a dialog that only closes', async () => {
    t.signIn()
    mountApp()
    const el = await open('/others/manage/manage')
    t.s.override('/api/poster/share-poster', { code: 1, msg: '海报生成失败' })
    el.querySelector<HTMLElement>('.who__qr')!.click()
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text: '海报生成失败' })
    await dialog()!.confirm()
    expect(top()?.path).toBe('/others/manage/manage')
    // After a refusal there is no picture to show, so the layer must stay away and the centre must
    // remain on top.
    expect(posterLayer()).toBeNull()
  })
})

// With an inner key the value must itself be a record: finance.cash gives its name, but a balance
// sent as plain text gives an empty text. A null setting is read as an empty group, so drawing a
// label never throws.
describe('reading the older centre setting', () => {
  it.each([
    [DEFAULT_SETTING, 'finance', 'cash', 'name', '成功兑换'],
    [DEFAULT_SETTING, 'menus', 'name', undefined, '常用工具'],
    [{ header: { balance: '余额' } }, 'header', 'balance', 'name', ''],
    [null, 'header', 'parent_label', undefined, ''],
  ] as const)('%j %s.%s.%s reads %j', (setting, group, key, inner, expected) => {
    expect(at(setting, group, key, inner)).toBe(expected)
  })

  it('the default tool menu holds one example entry; a broken list holds none', () => {
    expect(toolsOf(DEFAULT_SETTING)).toEqual([{ url: '', icon: '', name: '示例' }])
    // A list that is not an array counts as empty, so the menu draws no entries.
    expect(toolsOf({ menus: { list: 'x' } })).toEqual([])
  })
})
