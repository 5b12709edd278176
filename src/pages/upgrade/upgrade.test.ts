/*
 * Opens the upgrade page over another page and checks that it shows a single notice and that
 * either button leads back to the page below.
 */
import { describe, expect, it } from 'vitest'
import { dialog, mountApp, open, settle, stackPaths, useStandIn } from '../../../tests/support/harness'
import { enterBackground, enterForeground, navigateTo } from '@/platform/navigator'

useStandIn()

describe('/pages/upgrade/upgrade', () => {
  it.each([['confirm'], ['cancel']] as const)('says it is for the mini program only and goes back on %s', async (button) => {
    mountApp()
    await open('/others/about/about')
    await navigateTo('/pages/upgrade/upgrade')
    await settle()
    const d = dialog()!
    expect([d.title, d.text]).toEqual(['提示', '此功能仅仅适用于微信小程序'])
    // `button` is the row's own word, so the same test calls `confirm` or `cancel` on the dialog.
    await d[button]()
    expect(stackPaths()).toEqual(['/others/about/about'])
  })

  it('raises no second dialog when shown again while the first is open', async () => {
    mountApp()
    await open('/others/about/about')
    await navigateTo('/pages/upgrade/upgrade')
    await settle()
    // Going to the background and back shows the page again without leaving it, which must not
    // repeat the notice.
    enterBackground()
    enterForeground()
    await settle()
    expect(document.querySelectorAll('.app-dialog:not(.is-closed)')).toHaveLength(1)
    await dialog()!.confirm()
    expect(stackPaths()).toEqual(['/others/about/about'])
  })
})
