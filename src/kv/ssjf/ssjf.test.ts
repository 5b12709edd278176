/*
 * Checks the digital merchant centre's own texts, its month filter and the sliding customer line.
 * Choosing or resetting a month sends a new request, and the tests compare both its query and what
 * is drawn afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, settle, useStandIn } from '../../../tests/support/harness'
import MonthFilter from '@/components/MonthFilter/MonthFilter.vue'
import { monthRange } from '@/components/MonthFilter/month'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/trmq/digital-merchant-center'
/**
 * Reads the newest request at each call, so it has to be called after settling.
 */
const last = () => t.requests(ROUTE).at(-1)!.query

describe('the digital merchant centre', () => {
  it('shows points, its own texts, and a reset control only while a month is chosen', async () => {
    t.signIn()
    const app = mountApp()
    const el = await open('/kv/ssjf/ssjf')
    expect(top()?.title.value).toBe('数商中心')
    expect([...el.querySelectorAll('.card__label')].map((x) => x.textContent)).toEqual(['未结算积分', '已结算积分'])
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('请选择您想筛选的时间段')
    expect(el.querySelector('.month-filter__reset')).toBeNull()

    // Emits the filter's event directly instead of working the picker; December 2024 must become
    // the 1st to the 31st.
    app.findComponent(MonthFilter).vm.$emit('change', monthRange(2024, 12))
    await settle()
    expect(last()).toMatchObject({ page: '1', date_start: '2024-12-01', date_end: '2024-12-31' })
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('筛选: 2024年12月')
    expect(el.textContent).toContain(' 暂无记录 ')

    el.querySelector<HTMLElement>('.month-filter__reset')!.click()
    await settle()
    // Resetting sends empty dates and starts at page 1 again, after which the records are back.
    expect(last()).toMatchObject({ page: '1', date_start: '', date_end: '' })
    expect(el.querySelector('.month-filter__reset')).toBeNull()
    expect(el.querySelectorAll('.record')).toHaveLength(10)
  })

  it('the customer line slides: it is drawn shut and opens with "展开"', async () => {
    t.signIn()
    mountApp()
    const el = await open('/kv/ssjf/ssjf')
    const first = el.querySelector('.record')!
    // The line is in the document even when shut; only the is-open class tells the states apart.
    expect(first.querySelector('.record__customer.is-slide:not(.is-open)')).not.toBeNull()
    first.querySelector<HTMLElement>('.act')!.click()
    await settle()
    expect(first.querySelector('.record__customer.is-open')).not.toBeNull()
  })
})
