import { describe, expect, it } from 'vitest'
import { mountApp, settle, useStandIn } from '../../tests/support/harness'
import { setStorage } from '@/platform/storage'
import { enterBackground, enterForeground } from '@/platform/navigator'
import { useUserStore } from '@/store'
import { globalData } from './config'

const t = useStandIn()

describe('start-up', () => {
  it('a first start sends one configuration request and keeps its version', async () => {
    globalData.version = ''
    mountApp({ start: true })
    await settle()
    expect(t.requests('/api/mall/setting')).toHaveLength(1)
    expect(globalData.version).toBe('3.4.0')
  })

  // The first test got 3.4.0 from the server, so 3.3.9 here can only come from storage.
  it('a start with a stored configuration keeps the stored version and still sends one request', async () => {
    setStorage('MALL_SETTING', { apiroot: t.s.url, version: '3.3.9' })
    mountApp({ start: true })
    await settle()
    expect(t.requests('/api/mall/setting')).toHaveLength(1)
    expect(globalData.version).toBe('3.3.9')
  })

  it('puts a stored token back into the store', async () => {
    setStorage('ACCESS_TOKEN', 'tok-9')
    setStorage('MALL_SETTING', { apiroot: t.s.url })
    mountApp({ start: true })
    // Read before settling: the token must be in the store as soon as the app is mounted.
    expect(useUserStore().token).toBe('tok-9')
    await settle()
    expect(t.requests('/api/mall/setting')[0].headers['x-access-token']).toBe('tok-9')
  })

  it('a return to the foreground sends one forced request, and none while one is pending', async () => {
    setStorage('MALL_SETTING', { apiroot: t.s.url })
    mountApp({ start: true })
    await settle()
    // Drops the start's own request from the count.
    t.s.record.length = 0
    t.s.override('/api/mall/setting', { delayMs: 80 })
    enterBackground()
    enterForeground()
    enterBackground()
    enterForeground()
    // Outlasts the 80 ms answer, so a second request sent after it would be counted as well.
    await new Promise((r) => setTimeout(r, 150))
    expect(t.requests('/api/mall/setting')).toHaveLength(1)
  })
})
