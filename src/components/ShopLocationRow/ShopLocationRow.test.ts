/*
 * Checks the address row and the map pick behind it. The helper installs a fake location chooser,
 * mounts the row, taps it, and returns the emitted picks with the start points the chooser
 * received. The chooser is set outside the component, so it is put back to null after each test to
 * keep it from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ShopLocationRow from './ShopLocationRow.vue'
import { setLocationChooser, type ChosenLocation, type LatLng } from '@/platform/location'

afterEach(() => setLocationChooser(null))

const HERE = { latitude: 30.28, longitude: 120.13 }
const place = (o: Partial<ChosenLocation> = {}): ChosenLocation => ({ ...HERE, name: '', address: '', ...o })

/**
 * Takes a function, so a rejecting promise is created only when the chooser runs and awaits it.
 */
async function tapWith(chosen: () => Promise<ChosenLocation>, start?: LatLng) {
  const starts: unknown[] = []
  setLocationChooser(async (s) => {
    starts.push(s)
    return chosen()
  })
  const w = mount(ShopLocationRow, { props: { address: '湖滨银泰', start } })
  await w.trigger('click')
  // The trigger waits only for the next render; this lets the chooser's promise and the row's
  // handling of it finish.
  await flushPromises()
  return { picks: w.emitted('pick') ?? [], starts }
}

describe('ShopLocationRow', () => {
  it.each([
    ['湖滨银泰', '湖滨银泰', false],
    ['', '点击自动定位或手动选择', true],
  ])('the address %j shows as %j, greyed: %s, with the pin and 切换', (address, shown, empty) => {
    const w = mount(ShopLocationRow, { props: { address } })
    expect(w.get('.choice-row__text').text()).toBe(shown)
    expect(w.get('.choice-row__text').classes('is-empty')).toBe(empty)
    expect(w.find('.van-icon-location-o').exists()).toBe(true)
    expect(w.get('.switch').text()).toBe('切换')
  })

  it.each([
    ['the place’s name', place({ name: '文三路店', address: '文三路 300 号' }), '文三路店'],
    ['the address when the place has no name', place({ address: '文三路 300 号' }), '文三路 300 号'],
  ])('a chosen point is picked with %s', async (_, chosen, address) => {
    const { picks } = await tapWith(async () => chosen)
    // The name is preferred over the address, and the pick holds just the chosen text and the
    // coordinates; a leftover name or address field would fail.
    expect(picks).toEqual([[{ location_address: address, ...HERE }]])
  })

  it.each([
    ['at the saved point', HERE],
    ['where the device is, with no saved point', undefined],
  ])('the map opens %s', async (_, start) => {
    const { starts } = await tapWith(async () => place({ name: 'x' }), start)
    expect(starts).toEqual([start])
  })

  it('a cancelled map picks nothing', async () => {
    const { picks } = await tapWith(() => Promise.reject(new Error('cancel')))
    expect(picks).toEqual([])
  })
})
