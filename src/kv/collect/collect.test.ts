/*
 * Clicks through the favourites page and its two tabs, checking that a row goes only after the
 * dialog is confirmed. The counts in the tab labels must follow the rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, mountApp, open, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { dropDialogs } from '../../../tests/support/dom'

const t = useStandIn()
afterEach(() => dropDialogs())

const tabs = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.tab')]

describe('favourites showcase', () => {
  it('removes a row on confirmation only, sends nothing, and shows the empty state when a tab runs out', async () => {
    mountApp()
    const el = await open('/kv/collect/collect')
    expect(tabs(el).map((b) => b.textContent)).toEqual(['商品收藏 (3)', '商家收藏 (2)'])
    tabs(el)[1].click()
    await settle()
    el.querySelector<HTMLElement>('.bin')!.click()
    await settle()
    expect([dialog()!.title, dialog()!.text]).toEqual(['提示', '确定要取消收藏吗？'])
    await dialog()!.cancel()
    expect(el.querySelectorAll('.row')).toHaveLength(2)
    // The bin is looked up anew in each round, since the confirmed row is gone: two rounds empty
    // the two rows.
    for (let i = 0; i < 2; i++) {
      el.querySelector<HTMLElement>('.bin')!.click()
      await settle()
      await dialog()!.confirm()
    }
    expect(toastText()).toBe('取消收藏成功')
    expect(tabs(el)[1].textContent).toBe('商家收藏 (0)')
    expect(el.textContent).toContain('暂无商家收藏')
    // The record covers the whole test, so neither opening the page nor removing rows may send a
    // request.
    expect(t.s.record).toHaveLength(0)
  })
})
