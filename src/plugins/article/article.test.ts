import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, showAgain, stackPaths, topElement, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'

const t = useStandIn()
const PAGE = '/plugins/article/article'
const ROUTE = '/plugin/article/api/article/article'
const shared = vi.fn(async (_d: ShareData) => undefined)

// configurable must be true: it lets afterEach delete the property and the next test define it
// again.
beforeEach(() => Object.defineProperty(navigator, 'share', { value: shared, configurable: true }))
afterEach(() => {
  delete (navigator as { share?: unknown }).share
  dropDialogs()
})

describe('article', () => {
  it('shows the video, title, time, reads and body; carries pid; reloads on every show', async () => {
    mountApp()
    await open(`${PAGE}?id=1&pid=1002`)
    const el = topElement()
    expect(el.querySelector('video')!.getAttribute('src')).toMatch(/clip-3\.webm$/)
    expect(textOf(el, '.article__title')).toBe('年末感恩季活动开启')
    expect(top()!.title.value).toBe('年末感恩季活动开启')
    expect(textOf(el, '.article__meta')).toBe('发布时间：2026-12-28 10:00阅读量：118')
    expect(el.querySelector('.tui-rich-text li')?.textContent).toBe('每日红包：每天10:00开抢')
    await showAgain()
    expect(t.requests(ROUTE).map((r) => r.query)).toEqual([
      { id: '1', pid: '1002' },
      { id: '1', pid: '1002' },
    ])
    // The count goes from 118 to 119 because the second show asks again; a page that kept its
    // first answer would still read 118.
    expect(textOf(topElement(), '.article__meta')).toContain('阅读量：119')
  })

  it('an article without video shows no player, and shares with the sharer first', async () => {
    setStorage('USER', { id: 1001 })
    mountApp()
    await open(`${PAGE}?id=2`)
    expect(topElement().querySelector('video')).toBeNull()
    topElement().querySelector<HTMLElement>('.article__share')!.click()
    await settle()
    // The address opened holds no pid, so 1001 can only come from the stored profile. This reads
    // the mock's first call, so an earlier test that shares would have to clear it.
    expect(shared.mock.calls[0][0].url).toMatch(/\/plugins\/article\/article\?pid=1001&id=2$/)
  })

  it('code 1 shows its msg and goes back once the dialog closes', async () => {
    mountApp()
    await openOver(`${PAGE}?id=9999`)
    expect(dialog()?.text).toBe('文章不存在或已下架')
    await dialog()!.cancel()
    await landsOn('/pages/index/index')
  })

  it('code -1 gives way to the login screen, and back from there skips the article', async () => {
    mountApp()
    await openOver(`${PAGE}?id=6`)
    await landsOn('/others/login/login')
    // The login screen takes the article's place in the stack, so going back from it reaches the
    // home page and does not ask for the refused article again.
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/login/login'])
    expect(getStorage('login_before_url')).toBeUndefined()
  })
})
