/*
 * Opens the web page with different queries and stored hand-off addresses, and reads the resulting
 * iframe, dialog, storage and page stack. One group covers how an address is chosen or turned
 * down, the next how messages from the framed page can close the screen. The last group calls the
 * address helper directly for cases that need no page. The query is consulted before `temp_url`,
 * and that order decides what is left in storage afterwards.
 */
import { describe, expect, it } from 'vitest'
import { dialog, mountApp, open, settle, stackPaths, useStandIn } from '../../../tests/support/harness'
import { navigateTo } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { urlOfQuery } from './web-rules'

useStandIn()

const frameOf = (el: HTMLElement) => el.querySelector('iframe')
// The buttons of the newest open dialog.
const dialogButtons = () => {
  const d = [...document.querySelectorAll('.app-dialog:not(.is-closed)')].pop()
  // With no open dialog this gives an empty list instead of throwing.
  return [...(d?.querySelectorAll('.van-dialog__footer button') ?? [])].map((b) => b.textContent?.trim())
}

describe('/others/web/web address', () => {
  it.each([
    ['an encoded address with its own query', `?url=${encodeURIComponent('https://m.example.com/a?x=1&y=2')}`, 'https://m.example.com/a?x=1&y=2'],
    ['an address put in unencoded', '?url=https://m.example.com/a?x=1&y=2', 'https://m.example.com/a?x=1&y=2'],
    ['a plain address', '?url=http://m.example.com/', 'http://m.example.com/'],
  ])('shows %s whole', async (_n, q, want) => {
    mountApp()
    const el = await open('/others/web/web' + q)
    expect(frameOf(el)?.getAttribute('src')).toBe(want)
    expect(frameOf(el)?.getAttribute('sandbox')).toContain('allow-scripts')
    // With that permission the framed page could navigate the whole window away from the app.
    expect(frameOf(el)?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(dialog()).toBeNull()
  })

  it('takes the query over temp_url and leaves temp_url for later', async () => {
    mountApp()
    setStorage('temp_url', 'https://m.example.com/temp')
    const el = await open(`/others/web/web?url=${encodeURIComponent('https://m.example.com/q')}`)
    expect(frameOf(el)?.getAttribute('src')).toBe('https://m.example.com/q')
    // pickAddress returns before it calls takeTempUrl when the query has an address, so the stored
    // one is not used up.
    expect(getStorage('temp_url')).toBe('https://m.example.com/temp')
  })

  it('uses temp_url for one opening only', async () => {
    mountApp()
    setStorage('temp_url', 'https://m.example.com/agreement.html')
    const first = await open('/others/web/web')
    expect(frameOf(first)?.getAttribute('src')).toBe('https://m.example.com/agreement.html')
    // Reading the key also removes it, which is why the second opening below finds no address and
    // shows the notice.
    expect(getStorage('temp_url')).toBeUndefined()
    const second = await open('/others/web/web')
    expect(frameOf(second)).toBeNull()
    expect(dialog()?.text).toBe('未传入链接')
  })

  // A `javascript:` address in the query is turned down at once, without falling back to
  // `temp_url`. The `data:` text fails the same isWebAddress check, and the stored object counts
  // as an empty text.
  it.each([
    ['no address at all', '', undefined],
    ['a javascript: address in the query', `?url=${encodeURIComponent('javascript:alert(1)')}`, undefined],
    ['a data: address in temp_url', '', 'data:text/html,<script>alert(1)</script>'],
    ['a temp_url that is not text', '', { url: 'https://x.example' }],
  ])('%s: a one-button "未传入链接" and an empty screen', async (_n, q, temp) => {
    mountApp()
    // The key is written only when the row supplies a value, so the other rows run with it truly
    // absent.
    if (temp !== undefined) setStorage('temp_url', temp)
    const el = await open('/others/web/web' + q)
    expect(frameOf(el)).toBeNull()
    const d = dialog()!
    expect([d.title, d.text]).toEqual(['提示', '未传入链接'])
    expect(dialogButtons()).toEqual(['我知道了'])
    await d.confirm()
    // Confirming the notice closes only the dialog; the empty page stays on the stack.
    expect(stackPaths()).toEqual(['/others/web/web'])
  })
})

describe('/others/web/web messages', () => {
  // Puts the about page underneath, so that a "back" has somewhere to return to and shows as a
  // shorter stack. The returned frame window serves as the sender of the messages.
  async function webOnTop() {
    mountApp()
    await open('/others/about/about')
    await navigateTo(`/others/web/web?url=${encodeURIComponent('https://m.example.com/')}`)
    await settle()
    const el = document.querySelector<HTMLElement>('[data-page="/others/web/web"]')!
    return frameOf(el)!.contentWindow!
  }
  const post = async (data: unknown, source: Window) => {
    // The event is built by hand because its `source` must be chosen: the page compares it with
    // its own frame.
    window.dispatchEvent(new MessageEvent('message', { data, source }))
    await settle()
  }

  // Only the first entry of a list counts, so "back" in second place does nothing. A single record
  // and the bridge envelope, where the action sits in data.arg, are read as well.
  it.each([
    ['a list whose first action is "back"', [{ action: 'back' }, { action: 'x' }], true],
    ['one message with "back"', { action: 'back' }, true],
    ['"back" from the bridge envelope', { type: 'WEB_INVOKE_APPSERVICE', data: { name: 'postMessage', arg: { action: 'back' } } }, true],
    ['"back" in the second entry only', [{ action: 'share' }, { action: 'back' }], false],
    ['another action', [{ action: 'close' }], false],
    ['an empty list', [], false],
    ['a message that is not a record', 'back', false],
  ])('%s', async (_n, data, closes) => {
    const win = await webOnTop()
    await post(data, win)
    expect(stackPaths()).toEqual(closes ? ['/others/about/about'] : ['/others/about/about', '/others/web/web'])
  })

  it('ignores "back" posted by any window but its own frame', async () => {
    await webOnTop()
    // The same payload closes the page when its own frame sends it, so the sender is the only
    // difference here.
    await post([{ action: 'back' }], window)
    expect(stackPaths()).toEqual(['/others/about/about', '/others/web/web'])
  })
})

describe('urlOfQuery', () => {
  it('puts back only the keys after url, and only into an address with a query', () => {
    // pid stands before url and is left out, while y follows it and is joined on. Its value is
    // encoded again, so "2 3" becomes `2%203`.
    expect(urlOfQuery({ pid: '5', url: 'https://a.example/p?x=1', y: '2 3' })).toBe('https://a.example/p?x=1&y=2%203')
    // Without a "?" in the address, y cannot have been split off from it and is ignored.
    expect(urlOfQuery({ url: 'https://a.example/p', y: '2' })).toBe('https://a.example/p')
    expect(urlOfQuery({})).toBe('')
  })
})
