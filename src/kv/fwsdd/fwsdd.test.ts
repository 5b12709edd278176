/*
 * Checks the task list of the service provider and the sheet that assigns a rider from it. The
 * tabs choose the status sent with each list request; a card opens the detail or the sheet, and a
 * successful assignment closes the sheet and loads the list again. The cases count requests to
 * tell a refresh from a tap that was ignored, and delay answers to look at the screen in between.
 */
import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const PAGE = '/kv/fwsdd/fwsdd'
const LIST = '/plugin/mch/admin/service-provider/task-list'
const RIDERS = '/plugin/mch/admin/service-provider/rider-list'
const ASSIGN = '/plugin/mch/admin/service-provider/task-assign'

const cards = () => [...topElement().querySelectorAll<HTMLElement>('.task')]
/**
 * The whole trimmed label must match, since a part of it could fit more than one tab.
 */
const tapTab = async (label: string) => {
  ;[...topElement().querySelectorAll<HTMLElement>('.tab')].find((b) => b.textContent?.trim() === label)!.click()
  await settle()
}
/**
 * The sheet is looked up in the document and not in the top screen's element, as it may be drawn
 * outside it.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('.rider-sheet__row')]
/**
 * A closed sheet can remain in the document with `display: none`, so finding the element does not
 * yet mean that it is open.
 */
const sheetOpen = () => {
  const el = document.querySelector<HTMLElement>('.rider-sheet')
  return !!el && el.style.display !== 'none'
}

async function openList() {
  t.signIn()
  mountApp()
  await open(PAGE)
  await until(() => cards().length > 0)
}

describe('task cards', () => {
  // Each row gives the tab, the status it sends, then the text, colour, rider line and buttons of
  // its first card. Only 待指派 offers the assign button, and it is the one without a rider line.
  it.each([
    ['待指派', '0', '待指派', 'rgb(255, 153, 0)', null, ['详情', '指派骑手']],
    ['待取货', '10', '待取货', 'rgb(41, 121, 255)', /^骑手: (张伟|王芳)$/, ['详情']],
    ['已完成', '30', '已完成', 'rgb(144, 147, 153)', /^骑手: /, ['详情']],
  ])('tab %s asks status %s and shows its text, colour, rider and buttons', async (tab, status, shown, colour, rider, buttons) => {
    await openList()
    // 待指派 is active from the start, and a tap on the active tab would send nothing.
    if (tab !== '待指派') await tapTab(tab)
    // Waits for the status text, not just for cards, because the old rows stay until the new page
    // arrives.
    await until(() => cards().length > 0 && textOf(cards()[0], '.task__status') === shown)
    expect(t.requests(LIST).at(-1)!.query).toEqual({ page: '1', status })
    const c = cards()[0]
    expect((c.querySelector('.task__status') as HTMLElement).style.color).toBe(colour)
    expect(textOf(c, '.task__fee')).toMatch(/^配送费: ¥\d+\.\d{2}$/)
    if (rider) expect(textOf(c, '.task__rider')).toMatch(rider)
    else expect(c.querySelector('.task__rider')).toBeNull()
    expect([...c.querySelectorAll('.btn')].map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('an assigned status without a rider reads 未分配; status 5 reads 未知 with 详情 only', async () => {
    // Status 10 with a null rider still draws the rider line, with 未分配; status 5 has no text here
    // and gets no assign button.
    t.s.override(LIST, {
      data: { list: [{ id: 1, status: 10, rider_info: null }, { id: 2, status: 5 }], pagination: { page: 1, page_count: 1 } },
    })
    await openList()
    expect(textOf(cards()[0], '.task__rider')).toBe('骑手: 未分配')
    expect(textOf(cards()[1], '.task__status')).toBe('未知')
    expect([...cards()[1].querySelectorAll('.btn')].map((b) => b.textContent?.trim())).toEqual(['详情'])
  })

  it('a tap on the active tab does nothing; another tab keeps the old rows until its page arrives', async () => {
    await openList()
    await tapTab('待指派')
    expect(t.requests(LIST)).toHaveLength(1)
    t.s.override(LIST, { delayMs: 200, times: 1 })
    await tapTab('配送中')
    // The request for 配送中 is still held back, so the rows of the former tab must be there.
    expect(textOf(cards()[0], '.task__status')).toBe('待指派')
    await wait(300)
    await until(() => textOf(cards()[0], '.task__status') === '配送中')
    expect(cards().every((c) => textOf(c, '.task__status') === '配送中')).toBe(true)
  })

  it('pages on at the bottom and shows the empty picture on an empty tab', async () => {
    await openList()
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(textOf(topElement(), '.list-footer')).toBe('没有更多任务了')
    // Set only after both pages are loaded, so that it answers the empty tab alone.
    t.s.override(LIST, { data: { list: [] } })
    await tapTab('已完成')
    expect(textOf(topElement(), '.list-footer')).toBe('暂无相关任务')
    expect(topElement().querySelector('.list-footer img')?.getAttribute('src')).toBe('/static/images/empty-order.png')
  })

  it('详情 and the route lines open the detail of the task', async () => {
    await openList()
    cards()[0].querySelector<HTMLElement>('.c-detail')!.click()
    await landsOn('/kv/fwsddxq/fwsddxq')
  })
})

describe('assignment from the sheet', () => {
  async function openSheet() {
    await openList()
    cards()[0].querySelector<HTMLElement>('.c-assign')!.click()
    // The riders are fetched after the tap, so the sheet is ready only once its rows appear.
    await until(() => sheetRows().length > 0)
  }

  it('lists the first page of riders and assigns at a tap, then closes and refreshes', async () => {
    await openSheet()
    expect(sheetRows()).toHaveLength(10)
    expect(textOf(document, '.rider-sheet__title')).toBe('选择骑手进行指派')
    expect(textOf(sheetRows()[0], '.rider-sheet__name')).toBe('张伟')
    sheetRows()[0].click()
    await settle()
    expect(t.requests(ASSIGN)[0].body).toEqual({ task_id: expect.any(Number), rider_id: 301 })
    expect(toastText()).toBe('指派成功')
    // The second list request is the refresh; it asks page 1 of the tab that was open.
    await until(() => t.requests(LIST).length === 2)
    expect(t.requests(LIST)[1].query).toEqual({ page: '1', status: '0' })
    await until(() => !sheetOpen())
    expect(sheetOpen()).toBe(false)
  })

  it('a refused assignment shows its msg and leaves the sheet open; a second tap while one is out sends nothing', async () => {
    await openSheet()
    t.s.override(ASSIGN, { code: 1, msg: '该配送员已停用，请选择其他配送员', delayMs: 150 })
    // Both taps fall within the 150 ms of the first answer, so exactly one assignment may go out.
    sheetRows()[4].click()
    sheetRows()[4].click()
    await wait(250)
    await settle()
    expect(t.requests(ASSIGN)).toHaveLength(1)
    expect(toastText()).toBe('该配送员已停用，请选择其他配送员')
    expect(sheetOpen()).toBe(true)
    expect(t.requests(LIST)).toHaveLength(1)
    // The loading state must be cleared after a refusal too, not only after a success.
    expect(uiState.loading).toBe(false)
  })

  // `opens` tells whether the sheet appears. An empty or refused rider list still opens it with
  // the hint to add riders, while a transport failure leaves it closed; loading ends in each case.
  it.each([
    ['no riders', { data: { list: [] } }, true, 0],
    ['a refusal keeps the riders it had (none)', { code: 1, msg: 'x' }, true, 0],
    ['a transport failure', { drop: true }, false, 0],
  ])('with %s', async (_n, o, opens, rows) => {
    t.s.override(RIDERS, o)
    await openList()
    cards()[0].querySelector<HTMLElement>('.c-assign')!.click()
    await settle()
    expect(uiState.loading).toBe(false)
    expect(!!document.querySelector('.rider-sheet__empty')).toBe(opens)
    expect(sheetRows()).toHaveLength(rows)
    if (opens) expect(textOf(document, '.rider-sheet__empty')).toBe('暂无可用骑手，请先添加')
  })
})
