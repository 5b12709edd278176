import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, toastText, useStandIn, wait } from '../../../tests/support/harness'
import { setStorage } from '@/platform/storage'
import { resetEarly } from '@/utils/early-send'
import { call } from '@/utils/call'
import { firstHeroPicture, sendStartRequests, startsAtHome, storedHomeQuery } from './home-early'
import { prefetchHomeData, takeEarlyHomeData } from './home-prefetch'

const t = useStandIn()
const ROUTE = '/api/index/index-data'
const SETTING = '/api/mall/setting'
const COUNT = '/plugin/message/api/message/count'

describe('home data asked at start-up', () => {
  it('is handed to the home screen once, so the screen sends no second request', async () => {
    mountApp()
    prefetchHomeData()
    await open('/pages/index/index')
    expect(t.requests(ROUTE)).toHaveLength(1)
    // The screen's own take emptied the slot, so even the same query now gets null.
    expect(takeEarlyHomeData(storedHomeQuery())).toBeNull()
  })

  it('is not used for another position', async () => {
    mountApp()
    prefetchHomeData()
    // The stored position changes after the prefetch, so the query no longer serializes to the key
    // kept with the early answer. Both entries are written because a position counts only when
    // both its parts are stored.
    setStorage('location', { latitude: 30.1, longitude: 120.2 })
    setStorage('addressInfo', { town: '三墩镇' })
    expect(takeEarlyHomeData(storedHomeQuery())).toBeNull()
    // its answer is still on the way: let it land here, not in the next test's record
    await wait(50)
  })
})

describe('home data sent by the boot script', () => {
  beforeEach(() => {
    // Early requests are remembered outside the tests, so each test clears them and returns to a
    // path that counts as home.
    resetEarly()
    history.replaceState(null, '', '/')
  })

  it('is the answer of the first call that asks for exactly it, and is sent once', async () => {
    sendStartRequests()
    mountApp()
    prefetchHomeData()
    await open('/pages/index/index')
    expect(t.requests(ROUTE)).toHaveLength(1)
  })

  it('after a dropped connection, the home page takes the failure with a notice and adds no hero picture', async () => {
    document.head.querySelectorAll('link[data-hero]').forEach((l) => l.remove())
    // Only the first request is dropped. A retry would succeed and raise the count to two, so the
    // count of one below shows that the failure itself was handed on.
    t.s.override(ROUTE, { drop: true, times: 1 })
    sendStartRequests()
    mountApp()
    prefetchHomeData()
    await open('/pages/index/index')
    await vi.waitFor(() => expect(toastText()).not.toBe(''))
    expect(t.requests(ROUTE)).toHaveLength(1)
    expect(document.head.querySelector('link[data-hero]')).toBeNull()
  })

  it('is not taken by a call sent with another login', async () => {
    sendStartRequests()
    // The early request was built with the headers of a signed-out user. Signing in changes them,
    // so the same route and query must be sent again.
    await t.signIn()
    const a = await call({ url: ROUTE, data: storedHomeQuery() })
    expect(a?.ok).toBe(true)
    // the early request and the app's own both reach the server, in either order
    await vi.waitFor(() => expect(t.requests(ROUTE)).toHaveLength(2))
    // Sorting makes the arrival order irrelevant: the empty token of the early request comes
    // first.
    expect(t.requests(ROUTE).map((r) => r.headers['x-access-token'] ?? '').sort()).toEqual(['', expect.stringMatching(/.+/)])
  })

  it('asks for the first hero picture as soon as the answer names it, once', async () => {
    // A link left by an earlier test would make the preload step return at once, and the check
    // would then look at the old link.
    document.head.querySelectorAll('link[data-hero]').forEach((l) => l.remove())
    sendStartRequests()
    await vi.waitFor(() => expect(document.head.querySelector('link[data-hero]')).not.toBeNull())
    const l = document.head.querySelector<HTMLLinkElement>('link[data-hero]')!
    expect([l.rel, l.getAttribute('as'), l.getAttribute('fetchpriority')]).toEqual(['preload', 'image', 'high'])
    expect(l.href).toMatch(/^http.*\/static\/hero\/1\.svg$/)
    // Clearing the early requests lets the second start send again; the link already in the head
    // is what keeps the count at one.
    resetEarly()
    sendStartRequests()
    await wait(50)
    expect(document.head.querySelectorAll('link[data-hero]')).toHaveLength(1)
  })

  // The counts stand for home data, setting and message count, in that order. Away from home only
  // the setting is requested.
  it.each([
    ['the home page', '/', '/pages/index/index', [1, 1, 1]],
    ['another screen', '/others/setting/setting', '/others/setting/setting', [0, 1, 0]],
  ])('at a start on %s, sends each first request once and the app takes its answer', async (_n, at, path, counts) => {
    history.replaceState(null, '', at)
    sendStartRequests()
    mountApp({ start: true })
    // prefetchHomeData checks for an API root but not for the path, so the caller has to decide
    // whether this start is at home.
    if (startsAtHome()) prefetchHomeData()
    await open(path)
    await wait(50)
    expect([ROUTE, SETTING, COUNT].map((r) => t.requests(r).length)).toEqual(counts)
  })

  it('sends nothing once the app has sent a request of its own, nor away from the home page', async () => {
    await call({ url: '/api/mall/setting' })
    sendStartRequests()
    // Without this reset the call above would still block early sending, and the path check would
    // not be reached. The setting request may go out on this path, so only the home route is
    // counted.
    resetEarly()
    history.replaceState(null, '', '/others/setting/setting')
    sendStartRequests()
    await wait(50)
    expect(t.requests(ROUTE)).toHaveLength(0)
  })
})

describe('the hero picture named by a home answer', () => {
  const page = (banner_list: unknown) => ({ code: 0, data: { page_data: { banner_list } } })
  // The first record in the list decides: entries that aren't records are skipped, but a record
  // with an unusable address gives an empty string and no later banner is tried.
  it.each([
    ['the first banner', page([{ imageUrl: 'https://cdn.example/a.jpg' }, { imageUrl: 'https://cdn.example/b.jpg' }]), 'https://cdn.example/a.jpg'],
    ['the first banner that is a record', page([null, 'x', { imageUrl: '//cdn.example/c.png' }]), '//cdn.example/c.png'],
    ['code as text', { ...page([{ imageUrl: 'http://x.example/p.png' }]), code: '0' }, 'http://x.example/p.png'],
    ['a refusal', { ...page([{ imageUrl: 'https://cdn.example/a.jpg' }]), code: 1 }, ''],
    ['no code', { data: { page_data: { banner_list: [{ imageUrl: 'https://cdn.example/a.jpg' }] } } }, ''],
    ['a script address', page([{ imageUrl: 'javascript:alert(1)' }]), ''],
    ['a picture that is not text', page([{ imageUrl: 7 }]), ''],
    ['no banners', page(null), ''],
    ['a text body', '<html>', ''],
  ])('%s', (_n, body, url) => expect(firstHeroPicture(body)).toBe(url))
})
