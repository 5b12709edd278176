/*
 * Opens the terms page with the API root on the app's own origin, empty, or elsewhere, and checks
 * the iframe's address and sandbox. Scripts are allowed in each case, but allow-same-origin only
 * for another origin: a framed page sharing the app's origin could use both to lift its own
 * sandbox.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, useStandIn } from '../../../tests/support/harness'
import { packagedConfig } from '@/app/config'

const t = useStandIn()

describe('/others/zxxy/zxxy', () => {
  it.each([
    ['the app’s own origin', false, () => window.location.origin],
    ['no API root (an address of the app itself)', false, () => ''],
    ['another origin', true, () => t.s.url],
  ])('terms page on %s: allow-same-origin %s', async (_n, sameOrigin, domain) => {
    packagedConfig.apiroot = domain()
    mountApp()
    const frame = (await open('/others/zxxy/zxxy')).querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${domain()}/zxxy.html`)
    const sandbox = frame.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
    expect(sandbox).not.toContain('allow-top-navigation')
  })
})
