import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, open, useStandIn, wait } from '../../../tests/support/harness'
import { setStorage } from '@/platform/storage'
import { resetEarly } from '@/utils/early-send'
import { call } from '@/utils/call'
import { sendHomeEarly, storedHomeQuery } from './home-early'
import { prefetchHomeData, takeEarlyHomeData } from './home-prefetch'

const t = useStandIn()
const ROUTE = '/api/index/index-data'

describe('home data asked at start-up', () => {
  it('is handed to the home screen once, so the screen sends no second request', async () => {
    mountApp()
    prefetchHomeData()
    await open('/pages/index/index')
    expect(t.requests(ROUTE)).toHaveLength(1)
    expect(takeEarlyHomeData(storedHomeQuery())).toBeNull()
  })

  it('is not used for another position', async () => {
    mountApp()
    prefetchHomeData()
    setStorage('location', { latitude: 30.1, longitude: 120.2 })
    setStorage('addressInfo', { town: '三墩镇' })
    expect(takeEarlyHomeData(storedHomeQuery())).toBeNull()
    // its answer is still on the way: let it land here, not in the next test's record
    await wait(50)
  })
})

describe('home data sent by the boot script', () => {
  beforeEach(() => {
    resetEarly()
    history.replaceState(null, '', '/')
  })

  it('is the answer of the first call that asks for exactly it, and is sent once', async () => {
    sendHomeEarly()
    mountApp()
    prefetchHomeData()
    await open('/pages/index/index')
    expect(t.requests(ROUTE)).toHaveLength(1)
  })

  it('is not taken by a call sent with another login', async () => {
    sendHomeEarly()
    await t.signIn()
    const a = await call({ url: ROUTE, data: storedHomeQuery() })
    expect(a?.ok).toBe(true)
    expect(t.requests(ROUTE).map((r) => r.headers['x-access-token'])).toEqual(['', expect.stringMatching(/.+/)])
  })

  it('sends nothing once the app has sent a request of its own, nor away from the home page', async () => {
    await call({ url: '/api/mall/setting' })
    sendHomeEarly()
    resetEarly()
    history.replaceState(null, '', '/others/setting/setting')
    sendHomeEarly()
    await wait(50)
    expect(t.requests(ROUTE)).toHaveLength(0)
  })
})
