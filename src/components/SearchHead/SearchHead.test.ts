/*
 * Checks that the default slot sits inside a search form and the lower slot directly follows it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchHead from './SearchHead.vue'

describe('SearchHead', () => {
  it('holds the field in its search form, the sort row under it, and submitting is one search', async () => {
    const w = mount(SearchHead, { slots: { default: '<input class="f" /><button type="submit" class="go">搜索</button>', below: '<nav class="sorts" />' } })
    expect(w.find('form[role="search"] .f').exists()).toBe(true)
    expect(w.find('form + .sorts').exists()).toBe(true)
    // Submitting the form itself tests the search without depending on the button; the event
    // carries no arguments.
    await w.get('form').trigger('submit')
    expect(w.emitted('search')).toEqual([[]])
  })
})
