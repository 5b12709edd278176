import { describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, reachBottom, settle, stackPaths, toastText, useStandIn } from '../../../tests/support/harness'
import { navigateBack } from '@/platform/navigator'
import { pickMonth } from '@/components/MonthPickerPopup/pick-month'

const t = useStandIn()
const ROUTE = '/api/trmq/recruitment-center'
const asks = () => t.requests(ROUTE).map((r) => ({ page: r.query.page, limit: r.query.limit, date_start: r.query.date_start, date_end: r.query.date_end }))

const identity = (name: string, over: Record<string, unknown> = {}) => ({
  avatar: '',
  name,
  expires_at_str: '2027-01-01',
  store_count: 4,
  partner_count: 2,
  agent_count: 1,
  deposit_amount: '800.00',
  agreement_title: '合作协议',
  agreement_content: '<p>条款</p>',
  ...over,
})
/**
 * The status number decides the tag's colour and status_text its label, so the two are set
 * separately.
 */
const record = (title: string, status: number, status_text: string) => ({
  avatar: '',
  title,
  subtitle_key: '招商奖励',
  subtitle_value: 12.5,
  join_time_str: '2023-02-03 10:00',
  status,
  status_text,
})
/**
 * Overrides replace whole top-level keys, so a test that changes the pagination or the summary has
 * to give both of its fields. By default the answer is page 1 of 2 with two records.
 */
const page = (over: Record<string, unknown>) => ({
  identity: identity('特使甲'),
  summary: { unsettled_amount: 3, settled_amount: 1234.5 },
  list: [record('清泉水站', 1, '已结算'), record('鲜果店', 0, '待结算')],
  pagination: { current_page: 1, page_count: 2 },
  ...over,
})

async function openCentre() {
  t.signIn()
  const app = mountApp()
  const el = await open('/kv/zszx/zszx')
  // The app is returned along with the element because pickMonth needs both.
  return { app, el }
}

describe('the recruitment centre', () => {
  it('shows the identity, figures, summary with two decimals and the first page of records', async () => {
    const { el } = await openCentre()
    expect(asks()).toEqual([{ page: '1', limit: '10', date_start: '', date_end: '' }])
    expect(el.querySelector('.hero__name')?.textContent).toBe('周晓')
    expect(el.querySelector('.hero__valid')?.textContent).toBe('有效期: 2027-03-01')
    expect(el.querySelector('.f-partner_count')?.textContent).toBe('12商务经理')
    expect(el.querySelector('.f-deposit')?.textContent).toBe('¥5000.00保证金')
    for (const b of el.querySelectorAll('.summary__cell b')) expect(b.textContent).toMatch(/^\d+\.\d\d$/)
    expect(el.querySelector('.month-filter__text')?.textContent).toBe('请输入你想要筛选的时间段')
    expect(el.querySelectorAll('.record')).toHaveLength(10)
  })

  it.each([
    ['.f-store_count', '/kv/zsmd/zsmd'],
    ['.f-partner_count', '/kv/wdhhr/wdhhr'],
    ['.f-agent_count', '/kv/wzsddls/wzsddls'],
  ])('the figure %s opens %s, and coming back keeps the centre as it was', async (sel, path) => {
    const { el } = await openCentre()
    el.querySelector<HTMLElement>(sel)!.click()
    await landsOn(path)
    await settle()
    await navigateBack(1)
    await settle()
    expect(el.querySelector('.hero__name')?.textContent).toBe('周晓')
    // Still only the opening request: coming back shows the centre as it was left, without loading
    // it again.
    expect(t.requests(ROUTE)).toHaveLength(1)
  })

  it.each([
    ['您还不是商务特使', '您还不是商务特使'],
    ['', '您暂无权限查看。'],
  ])('a refusal with message %j shows only the dialog %j and closing it goes back', async (message, shown) => {
    t.signIn()
    mountApp()
    // The centre is opened over the user page instead of through openCentre, so that closing the
    // dialog has a page to go back to.
    await open('/kv/user/user')
    // The refused answer still carries an identity and a record, to prove that the screen draws
    // neither.
    t.s.override(ROUTE, { data: { is_qualified: false, message, identity: identity('不该显示'), list: [record('x', 1, 'y')] } })
    const el = await openOver('/kv/zszx/zszx')
    expect(el.querySelector('.content')).toBeNull()
    expect(dialog()?.title).toBe('提示')
    expect(dialog()?.text).toBe(shown)
    await dialog()!.confirm()
    await landsOn('/kv/user/user')
    // The centre has left the stack, so the user page is not stacked a second time on top of it.
    expect(stackPaths()).toEqual(['/kv/user/user'])
  })

  it('an answer without is_qualified counts as qualified', async () => {
    // The built answer has no is_qualified at all. Only an explicit false refuses, so the content
    // is drawn.
    const data = page({})
    t.s.override(ROUTE, { data, times: 1 })
    const { el } = await openCentre()
    expect(el.querySelector('.hero__name')?.textContent).toBe('特使甲')
    expect([...el.querySelectorAll('.summary__cell b')].map((b) => b.textContent)).toEqual(['3.00', '1234.50'])
    expect(el.querySelector('.record__sub')?.textContent).toBe('招商奖励: 12.50元')
  })

  it('identity and summary are replaced by a reload only, never by a next page', async () => {
    t.s.override(ROUTE, { data: page({}), times: 1 })
    const { app, el } = await openCentre()
    // The second page brings another identity and summary on purpose, so that taking them over by
    // mistake would show.
    t.s.override(ROUTE, { data: page({ identity: identity('特使乙'), summary: { unsettled_amount: 9, settled_amount: 9 }, pagination: { current_page: 2, page_count: 3 } }), times: 1 })
    await reachBottom()
    // Two records from each page make four, while the name and the sum are still those of page 1.
    expect(el.querySelectorAll('.record')).toHaveLength(4)
    expect(el.querySelector('.hero__name')?.textContent).toBe('特使甲')
    expect(el.querySelector('.summary__cell b')?.textContent).toBe('3.00')
    // Picking a month starts over from page 1, so this time the identity and summary are replaced
    // and the four records give way to two.
    t.s.override(ROUTE, { data: page({ identity: identity('特使丙'), summary: { unsettled_amount: 7, settled_amount: 8 } }), times: 1 })
    await pickMonth(app, el, '2023', '02')
    expect(el.querySelector('.hero__name')?.textContent).toBe('特使丙')
    expect(el.querySelector('.summary__cell b')?.textContent).toBe('7.00')
    expect(el.querySelectorAll('.record')).toHaveLength(2)
  })

  // The end date has to be the real last day of the month: 29 in February 2020, a leap year, 28 in
  // 2023 and 30 in April. December checks that the end stays within the same year.
  it.each([
    ['2020', '02', '2020-02-01', '2020-02-29', '筛选: 2020年02月'],
    ['2023', '02', '2023-02-01', '2023-02-28', '筛选: 2023年02月'],
    ['2023', '04', '2023-04-01', '2023-04-30', '筛选: 2023年04月'],
    ['2023', '12', '2023-12-01', '2023-12-31', '筛选: 2023年12月'],
  ])('the month %s-%s is sent from %s to %s and reads %j on the bar', async (y, m, start, end, bar) => {
    const { app, el } = await openCentre()
    await pickMonth(app, el, y, m)
    expect(asks().at(-1)).toEqual({ page: '1', limit: '10', date_start: start, date_end: end })
    expect(el.querySelector('.month-filter__text')?.textContent).toBe(bar)
  })

  it('a record opens its time and tag only while expanded, green for status 1 and grey otherwise', async () => {
    t.s.override(ROUTE, { data: page({}), times: 1 })
    const { el } = await openCentre()
    const [first, second] = el.querySelectorAll<HTMLElement>('.record')
    expect(el.querySelector('.tag')).toBeNull()
    // Both records are opened before anything is read, which also shows that opening the second
    // does not close the first.
    for (const card of [first, second]) {
      card.querySelector<HTMLElement>('.record__toggle')!.click()
      await settle()
    }
    expect(first.querySelector('.record__time')?.textContent).toBe('加入时间: 2023-02-03 10:00')
    expect([first, second].map((c) => [c.querySelector('.tag')?.textContent, c.querySelector('.tag')?.className])).toEqual([
      ['已结算', 'tag is-green'],
      ['待结算', 'tag is-grey'],
    ])
    expect(second.querySelector('.record__toggle')?.textContent).toBe('收起')
    second.querySelector<HTMLElement>('.record__toggle')!.click()
    await settle()
    expect(second.querySelector('.tag')).toBeNull()
    // The time and the tag come with the list answer, so expanding a record sends no request.
    expect(t.requests(ROUTE)).toHaveLength(1)
  })

  // An empty agreement and one that consists of the placeholder text are treated alike: neither
  // has anything to open a popup for.
  it.each([[''], ['暂无协议内容']])('"协议说明" with the agreement %j shows the notice and no popup', async (content) => {
    t.s.override(ROUTE, { data: page({ identity: identity('特使甲', { agreement_content: content }) }), times: 1 })
    const { el } = await openCentre()
    el.querySelector<HTMLElement>('.hero__agreement')!.click()
    await settle()
    expect(toastText()).toBe('暂无协议内容')
    expect(document.querySelector('.agreement')).toBeNull()
  })

  it('the agreement popup falls back to the title "协议说明" and closes with "我知道了"', async () => {
    // The empty title calls for the fallback, and the script element has to be gone from the drawn
    // text while the words before it stay.
    t.s.override(ROUTE, { data: page({ identity: identity('特使甲', { agreement_title: '', agreement_content: '<p>第一条<script>x()</script></p>' }) }), times: 1 })
    const { el } = await openCentre()
    el.querySelector<HTMLElement>('.hero__agreement')!.click()
    await settle()
    const popup = document.querySelector<HTMLElement>('.agreement')!
    expect(popup.querySelector('.agreement__title')?.textContent).toBe('协议说明')
    expect(popup.querySelector('.tui-rich-text')?.innerHTML).not.toContain('script')
    expect(popup.textContent).toContain('第一条')
    popup.querySelector<HTMLElement>('.agreement__ok')!.click()
    await settle()
    // Once closed, the popup stays in the document and is only hidden, so its display style is
    // checked and not its absence.
    expect(popup.style.display).toBe('none')
  })

  it('ends once current_page reaches page_count, with the closing line under the records', async () => {
    const { el } = await openCentre()
    await reachBottom()
    await reachBottom()
    // The third reach comes after page 3, the last one, and must send nothing: the pages stay 1,
    // 2, 3 with 26 records.
    await reachBottom()
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '3'])
    expect(el.querySelectorAll('.record')).toHaveLength(26)
    expect(el.textContent).toContain('没有更多记录了')
  })

  it('a refusal shows its message and ends the list; a transport failure says "网络请求失败" and asks the same page again', async () => {
    const { el } = await openCentre()
    // The dropped page 2 leaves the ten records in place and is asked for again. That repeat is
    // refused, which ends the list, so the final reach sends nothing and the pages read 1, 2, 2.
    t.s.override(ROUTE, { drop: true, times: 1 })
    await reachBottom()
    expect(toastText()).toBe('网络请求失败')
    expect(el.querySelectorAll('.record')).toHaveLength(10)
    t.s.override(ROUTE, { code: 1, msg: '系统维护中', times: 1 })
    await reachBottom()
    expect(toastText()).toBe('系统维护中')
    await reachBottom()
    expect(asks().map((a) => a.page)).toEqual(['1', '2', '2'])
  })

  it('an empty month shows "暂无记录" alone', async () => {
    // Page 1 of 0 is also the end of the list, yet the closing line must not appear under an empty
    // one.
    t.s.override(ROUTE, { data: page({ list: [], pagination: { current_page: 1, page_count: 0 } }), times: 1 })
    const { el } = await openCentre()
    expect(el.textContent).toContain('暂无记录')
    expect(el.textContent).not.toContain('没有更多记录了')
  })
})
