/*
 * Checks the search bar's rounded shape, its text and the screen a tap opens. The opening call is
 * replaced by a spy, so only the path handed to it is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import T from '@/utils/T'
import TuiSearchBar from './TuiSearchBar.vue'

describe('TuiSearchBar', () => {
  afterEach(() => vi.restoreAllMocks())

  // Rounding is not a test for 1: 2 rounds as well, while 0, "0", empty and absent do not.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, true],
    [2, true],
  ])('is_circle %s rounds it: %s', (is_circle, round) => {
    const w = mount(TuiSearchBar, { props: { value: { tips: '搜索好物', is_circle } } })
    expect(w.get('.diy-search__bar').classes('is-round')).toBe(round)
  })

  it('shows its tips and opens the search screen', async () => {
    const go = vi.spyOn(T, 'go').mockResolvedValue(true)
    const w = mount(TuiSearchBar, { props: { value: { tips: '搜索好物', background: '#fafafa' } } })
    expect(w.text()).toBe('搜索好物')
    await w.get('.diy-search__bar').trigger('click')
    expect(go).toHaveBeenCalledWith('/others/search/search')
  })
})
