import type { VueWrapper } from '@vue/test-utils'
import { settle } from '../../../tests/support/harness'

/** For tests: opens the month sheet from `opener` in `el` and confirms year `y`, month `m` there. */
export async function pickMonth(app: VueWrapper, el: HTMLElement, y: string, m: string, opener = '.month-filter__bar') {
  el.querySelector<HTMLElement>(opener)!.click()
  await settle()
  app.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [y, m], selectedOptions: [], selectedIndexes: [] })
  await settle()
}
