/*
 * Mounts the rating and checks the score it draws and the score it reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRating from './StarRating.vue'

/**
 * Turns each star into 1, 0.5 or 0. The half icon is tested first, so it wins whenever present.
 */
const full = (w: ReturnType<typeof mount>) => w.findAll('.van-rate__item').map((s) => (s.find('.van-rate__icon--half').exists() ? 0.5 : s.find('.van-rate__icon--full').exists() ? 1 : 0))

describe('StarRating', () => {
  it('shows a score with halves when read-only', () => {
    expect(full(mount(StarRating, { props: { value: 4.5, readonly: true, allowHalf: true } }))).toEqual([1, 1, 1, 1, 0.5])
  })

  it('reports the whole stars chosen', async () => {
    const w = mount(StarRating, { props: { value: 5 } })
    // Index 2 is the third star, hence 3.
    await w.findAll('.van-rate__item')[2].trigger('click')
    expect(w.emitted('input')?.at(-1)).toEqual([3])
  })
})
