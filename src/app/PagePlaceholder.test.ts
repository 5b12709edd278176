/*
 * Checks that a screen still on the placeholder offers a way out, both on top of another screen
 * and as the first one. The paths are chosen at load from the pages not yet built, so the tested
 * set shrinks as screens get built. Each row names the one control expected and the stack that
 * clicking it must leave.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, open, settle, stackPaths, topElement, useStandIn } from '../../tests/support/harness'
import { navigateTo } from '@/platform/navigator'
import { ENTRY_PAGE } from './registry'
import { isBuilt } from './screen-files'
import { pageList, resolveWindow } from './page-windows'

useStandIn()

const BELOW = '/others/about/about'
// Screens still on the placeholder, one of each kind; the stand-in's tab bar lists the tab ones.
const TABS = ['/others/cat/cat', '/others/cart/cart']
const unbuilt = pageList.map((p) => p.path).filter((p) => !isBuilt(p))
const tab = unbuilt.find((p) => TABS.includes(p))
/**
 * The named path is tried first, then the other unbuilt ones. It must pass the unbuilt check as
 * well, since it may have its screen by now; without a match the row's path is undefined and the
 * row is dropped.
 */
const ownTop = ['/others/goods/goods', ...unbuilt].find((p) => unbuilt.includes(p) && !resolveWindow(p).navigationBar)
const ordinary = ['/others/cash/cash', ...unbuilt].find((p) => unbuilt.includes(p) && resolveWindow(p).navigationBar && !TABS.includes(p))

/**
 * A null control means no way back is shown.
 */
type Row = [name: string, path: string | undefined, onTop: boolean, control: string | null, tabBar: boolean, after: string[]]
const rows: Row[] = [
  ['a tab screen on top', tab, true, '.nav-back', true, [BELOW]],
  ['a tab screen first', tab, false, null, true, []],
  ['a screen without the app’s bar on top', ownTop, true, '.nav-back', false, [BELOW]],
  ['a screen without the app’s bar first', ownTop, false, '.nav-back', false, [ENTRY_PAGE]],
  ['an ordinary screen on top', ordinary, true, '.nav-back', false, [BELOW]],
  ['an ordinary screen first', ordinary, false, '.placeholder-home', false, [ENTRY_PAGE]],
]

// Once every registered path has its screen, the placeholder only stands in for a file gone missing.
describe.skipIf(rows.every((r) => !r[1]))('placeholder screens lead somewhere', () => {
  it.each(rows.filter((r) => r[1]))('%s (%s)', async (_n, path, onTop, control, tabBar, after) => {
    mountApp()
    if (onTop) {
      await open(BELOW)
      await navigateTo(path!)
      await settle()
    } else {
      await open(path!)
    }
    const el = topElement()
    expect(el.textContent).toContain('即将开放')
    expect(el.querySelectorAll('.nav-bar, .placeholder-bar')).toHaveLength(1)
    expect(el.querySelector('.tui-tabbar') !== null).toBe(tabBar)
    const backs = ['.nav-back', '.placeholder-home'].filter((s) => el.querySelector(s))
    // Exactly the expected control, so two ways out at once fail too.
    expect(backs).toEqual(control ? [control] : [])
    if (!control) return
    el.querySelector<HTMLElement>(control)!.click()
    // The stack changes after the click has returned, so it is polled for up to five seconds.
    await vi.waitFor(() => expect(stackPaths()).toEqual(after), 5000)
  })
})

