/*
 * Runs the map picker in a mounted app, from chooseLocation to the settling of its promise. The
 * cases keep that promise unawaited, wait until the picker is in the document, then tap a button;
 * awaiting it first would hang, since it settles only on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, until, useStandIn } from '../../../tests/support/harness'
import { chooseLocation } from '../location'

const t = useStandIn()
const START = { latitude: 30.2785, longitude: 120.1296 }
const picker = () => document.querySelector<HTMLElement>('.map-picker')
const tap = (sel: string) => picker()!.querySelector<HTMLElement>(sel)!.click()

describe('map picker', () => {
  it('reports the pinned point in gcj02 with its looked-up address', async () => {
    mountApp()
    const chosen = chooseLocation(START)
    await until(() => !!picker()?.textContent?.includes('文三路'))
    expect(picker()!.textContent).toContain('浙江省杭州市西湖区文新街道文三路')
    tap('.map-picker__ok')
    const p = await chosen
    // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude.
    expect(p.latitude).toBeCloseTo(START.latitude, 5)
    expect(p.longitude).toBeCloseTo(START.longitude, 5)
    expect(p.address).toMatch(/^浙江省杭州市西湖区文新街道文三路\d+号$/)
    expect(p.name).toMatch(/^文三路\d+号$/)
    expect(picker()).toBeNull()
    // Query values arrive as text, and they must match the reported point digit for digit, so the
    // address shown belongs to that point.
    expect(t.requests('/common/address/address-info')[0].query).toMatchObject({ latitude: String(p.latitude), longitude: String(p.longitude) })
  })

  it('rejects on cancel, as the phone does', async () => {
    mountApp()
    const chosen = chooseLocation(START)
    await until(() => !!picker())
    tap('.map-picker__cancel')
    await expect(chosen).rejects.toThrow('cancel')
    expect(picker()).toBeNull()
  })

  it('still confirms when the address cannot be had', async () => {
    t.s.override('/common/address/address-info', { drop: true })
    mountApp()
    const chosen = chooseLocation(START)
    await until(() => !!picker()?.textContent?.includes('未能获取'))
    tap('.map-picker__ok')
    // A failed look-up leaves empty strings, not missing fields.
    expect(await chosen).toMatchObject({ address: '', name: '' })
  })
})
