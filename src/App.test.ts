/*
 * Checks which screens stay in the document as the page stack changes. A screen that is left is
 * hidden first and removed later, while a covered one stays in place, hidden.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, settle, topElement, useStandIn, wait } from '../tests/support/harness'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigator'

useStandIn()

/**
 * Pairs each screen's path with whether it is shown, judged by its inline display style alone.
 */
const hosts = () => [...document.querySelectorAll<HTMLElement>('[data-page]')].map((el) => [el.dataset.page, el.style.display !== 'none'])

describe('screens that leave the stack', () => {
  it.each([
    ['a redirect', () => redirectTo('/others/setting/setting'), '/others/about/about', '/others/setting/setting'],
    [
      'going back',
      async () => {
        await navigateTo('/others/setting/setting')
        await settle()
        return navigateBack(1)
      },
      '/others/setting/setting',
      '/others/about/about',
    ],
  ])('%s: the old screen is hidden at once and taken apart after the next frame', async (_n, leave, gone, shown) => {
    mountApp()
    await open('/others/about/about')
    await leave()
    // Checked before any waiting: the old screen must still be in the document, already hidden.
    expect(hosts()).toContainEqual([gone, false])
    expect(topElement().dataset.page).toBe(shown)
    // Leaves time for the delayed removal.
    await wait(600)
    expect(hosts().map(([p]) => p)).not.toContain(gone)
    expect(hosts()).toContainEqual([shown, true])
  })

  it('a screen opened on top keeps the one below drawn', async () => {
    mountApp()
    await open('/others/about/about')
    await navigateTo('/others/setting/setting')
    await wait(600)
    expect(hosts()).toEqual([
      ['/others/about/about', false],
      ['/others/setting/setting', true],
    ])
  })
})
