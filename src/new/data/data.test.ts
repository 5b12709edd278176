import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, settle, showAgain, until, useStandIn, wait } from '../../../tests/support/harness'
import { navigateTo } from '@/platform/navigator'
import TrendChart from '@/components/TrendChart/TrendChart.vue'
import { top } from '@/platform/navigator'

const t = useStandIn()
/**
 * Counts every logged request to the route so far, so a test that also fetches the route itself
 * must take its baseline after that fetch.
 */
const asked = (route: string) => t.requests(route).length

async function openCentre() {
  t.signIn()
  const app = mountApp()
  const el = await open('/new/data/data')
  return { app, el }
}

/**
 * Returned in page order: the account chart first, the fans chart second. The list is empty until
 * an answer has been drawn.
 */
const charts = (app: ReturnType<typeof mountApp>) => app.findAllComponents(TrendChart)
/**
 * Matches by `includes`, so the leading space in names such as " 余额动态" does not matter.
 */
const tap = async (el: HTMLElement, sel: string, text: string) => {
  ;[...el.querySelectorAll<HTMLElement>(sel)].find((b) => b.textContent?.includes(text))!.click()
  await settle()
}

describe('the data centre charts', () => {
  it('ask the figures 500 ms after the show and draw the selected account; a switch redraws without a request', async () => {
    const { app, el } = await openCentre()
    // Opening alone must not ask for the figures; the request belongs to the delayed step.
    expect(asked('/api/manage/data')).toBe(0)
    expect(el.querySelector('.chart-account')).toBeNull()
    await wait(550)
    await until(() => charts(app).length === 2)
    expect(asked('/api/manage/data')).toBe(1)
    // Fetches the seeded figures past the page, so the props can be compared with real server data
    // instead of numbers copied into the test.
    const figures = (await fetch(`${t.s.url}/web/index.php?r=/api/manage/data`, { headers: { 'x-access-token': t.signIn() } }).then((r) => r.json())).data
    const [account, fans] = charts(app)
    expect(account.props('kind')).toBe('columns')
    expect(account.props('labels')).toEqual(figures.x_arr)
    expect(account.props('series').map((s: any) => [s.name, s.color, s.data])).toEqual([
      ['总额', '#2D3198', figures.integral.total],
      ['新增', '#F4DE9A', figures.integral.day],
    ])
    expect(fans.props('series').map((s: any) => [s.name, s.data])).toEqual([
      ['粉丝总数', figures.fens.total],
      ['单日新增', figures.fens.day],
    ])
    // Taken after the direct fetch above, so that fetch cannot be mistaken for a request caused by
    // the switch.
    const before = asked('/api/manage/data')
    await tap(el, '.switch__part', '余额动态')
    // The charts are looked up again so that the props are those after the redraw.
    expect(charts(app)[0].props('series').map((s: any) => s.data)).toEqual([figures.balance.total, figures.balance.day])
    expect(el.querySelector('.switch__part.is-on')?.textContent).toContain('余额动态')
    expect(asked('/api/manage/data')).toBe(before)
  })

  it('a switch before the first answer only selects; the answer then draws that account', async () => {
    // Only a delay is given, so the seeded figures still arrive, 200 ms late. That leaves room for
    // the tap to come before any chart exists.
    t.s.override('/api/manage/data', { delayMs: 200, times: 1 })
    const { app, el } = await openCentre()
    await tap(el, '.switch__part', '收入动态')
    await until(() => charts(app).length === 2)
    const series = charts(app)[0].props('series')
    expect(series[0].data).toHaveLength(30)
    const figures = (await fetch(`${t.s.url}/web/index.php?r=/api/manage/data`, { headers: { 'x-access-token': t.signIn() } }).then((r) => r.json())).data
    expect(series.map((s: any) => s.data)).toEqual([figures.price.total, figures.price.day])
  })

  it('showing the screen again asks only the figures; leaving before the wait ends asks nothing', async () => {
    const { el } = await openCentre()
    await wait(550)
    await settle()
    await showAgain()
    await wait(550)
    await settle()
    // One request for each of the two shows, each made after its own 500 ms wait.
    expect(asked('/api/manage/data')).toBe(2)
    // These feed the rest of the screen and load once, on opening; a new show must not repeat
    // them.
    for (const route of ['/api/manage/data-center', '/api/user/index', '/api/user/team']) expect(asked(route), route).toBe(1)
    expect(el.querySelector('.head__who')?.textContent).toContain('小周 (1001)')
    await navigateTo('/others/about/about')
    await settle()
    await wait(40)
    await navigateTo('/others/about/about')
    // Covering the data centre with other screens is not a show, so even after more than the 500
    // ms delay the count stays at 2.
    await wait(600)
    expect(asked('/api/manage/data')).toBe(2)
  })

  it('a refused chart answer keeps both charts hidden', async () => {
    t.s.override('/api/manage/data', { code: 1, msg: '暂无数据' })
    const { app } = await openCentre()
    await wait(600)
    await settle()
    expect(charts(app)).toHaveLength(0)
  })
})

describe('the data centre content', () => {
  it('shows nothing while the user is missing', async () => {
    t.s.override('/api/user/index', { code: 1, msg: '失败' })
    const { el } = await openCentre()
    // Without a user, neither the head nor any card is drawn, although the other routes still
    // answer.
    expect(el.querySelector('.head, .card')).toBeNull()
  })

  it('the customer preview shows three, "更多" opens the member list, " 团队客户" asks level 2 and replaces it', async () => {
    const { el } = await openCentre()
    expect(el.querySelectorAll('.customer')).toHaveLength(3)
    expect(el.querySelector('.customer')?.textContent).toContain('ID:')
    // Remembered so that the check after the switch can tell a replaced preview from one that was
    // left as it was.
    const before = el.querySelector('.customer b')?.textContent
    await tap(el, '.switch__part', '团队客户')
    expect(t.requests('/api/user/team').map((r) => [r.query.level, r.query.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    expect(el.querySelector('.customer b')?.textContent).not.toBe(before)
    el.querySelector<HTMLElement>('.more')!.click()
    await landsOn('/new/team/team')
    // The member list opens without parameters, so the group chosen here is not carried over.
    expect(top()?.params).toEqual({})
  })

  it('an empty customer list shows "暂无客户" without "更多"', async () => {
    t.s.override('/api/user/team', { data: { list: [], page_count: 0 } })
    const { el } = await openCentre()
    expect(el.textContent).toContain('暂无客户')
    expect(el.querySelector('.more')).toBeNull()
  })

  it('only the group chosen last fills the preview', async () => {
    const { el } = await openCentre()
    // Delays the level 2 answer only, so it arrives after the level 1 answer that is asked for
    // later.
    t.s.override('/api/user/team', { delayMs: 150, times: 1 })
    // Deliberately not awaited, because the next tap has to follow while this request is still
    // out.
    void tap(el, '.switch__part', '团队客户')
    await tap(el, '.switch__part', '直推客户')
    // Gives the 150 ms level 2 answer time to arrive, so that a preview overwritten by it would
    // show in the check below.
    await wait(250)
    await settle()
    const direct = el.querySelector('.customer b')?.textContent
    const first = (await fetch(`${t.s.url}/web/index.php?r=/api/user/team&level=1&page=1`, { headers: { 'x-access-token': t.signIn() } }).then((r) => r.json())).data.list[0]
    expect(direct).toBe(first.nickname)
  })
})
