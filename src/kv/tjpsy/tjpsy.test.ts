/*
 * Runs the add rider page on top of rider management, from the delayed search to the stored rider.
 * addRider builds that two-page stack, the small helpers read cards, keywords and dialog fields,
 * and the tests compare them with the requests recorded for the search and store routes. The
 * search tests depend on real waits around the 500 ms delay. The adding tests go from a card's
 * button to the confirm dialog and its outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, openOver, settle, stackPaths, storeAccountKeys, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/kv/tjpsy/tjpsy'
const SEARCH = '/plugin/mch/admin/service-provider/search-user'
const STORE = '/plugin/mch/admin/service-provider/rider-store'

// Some tests end with the dialog still open, and dialogEl takes the first match in the document,
// so a leftover one could be read by the next test.
afterEach(() => dropDialogs())

/** Add rider over rider management, as the plus button opens it. */
async function addRider(): Promise<HTMLElement> {
  t.signIn()
  storeAccountKeys()
  mountApp()
  // Opened first so that it lies beneath the add page, which returns to it after a rider is
  // stored.
  await open('/kv/psygl/psygl')
  return openOver(PAGE, '.add-rider')
}

const type = (el: HTMLElement, text: string) => fill(el, '.f-search input', text)
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.user')]
const searched = () => t.requests(SEARCH).map((r) => r.query.keyword)
const dialogEl = () => document.querySelector<HTMLElement>('.rider-dialog')!
/**
 * Looks at the display style rather than at presence, because a dialog that has been shown can
 * stay in the document hidden.
 */
const dialogOpen = () => dialogEl()?.style.display !== 'none'
const dialogField = (name: string) => dialogEl().querySelector<HTMLInputElement>(`.f-${name} input`)!

async function confirmDialog() {
  dialogEl().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

describe('add rider: searching', () => {
  it('waits 500 ms after the last change, then shows the users with masked mobiles', async () => {
    const el = await addRider()
    expect(textOf(el, '.tip')).toBe('请输入关键词搜索用户')
    await type(el, '13')
    await wait(200)
    await type(el, '1')
    // This is 500 ms after the first text but about 300 after the second, so nothing may have been
    // sent yet.
    await wait(300)
    expect(searched()).toEqual([])
    await until(() => cards(el).length > 0)
    expect(searched()).toEqual(['1'])
    // Keyed by the shown name, so the checks do not depend on the order in which the users come
    // back.
    const byId = Object.fromEntries(cards(el).map((c) => [textOf(c, '.name'), textOf(c, '.mobile')]))
    expect(byId['阿峰 (ID: 1101)']).toBe('138****8000')
    expect(byId['王师傅 (ID: 1103)']).toBe('0571-8899')
  })

  it('emptying the text removes the results at once and sends nothing', async () => {
    const el = await addRider()
    await type(el, '阿峰')
    await until(() => cards(el).length === 1)
    await type(el, '')
    // Checked before any delay has run: the cards must go with the text itself, not with a later
    // answer.
    expect(cards(el)).toHaveLength(0)
    expect(textOf(el, '.tip')).toBe('请输入关键词搜索用户')
    // Longer than the search delay, so a search for the empty text would have appeared among the
    // keywords.
    await wait(600)
    expect(searched()).toEqual(['阿峰'])
  })

  it('a search that finds nobody says so; a refusal keeps the earlier results', async () => {
    const el = await addRider()
    await type(el, '阿峰')
    await until(() => cards(el).length === 1)
    t.s.override(SEARCH, { code: 1, msg: '稍后再试', times: 1 })
    await type(el, '晴天')
    // Waits on the request count because the cards give no sign here: the refusal leaves the
    // earlier user in place.
    await until(() => searched().length === 2)
    await settle()
    expect(cards(el).map((c) => textOf(c, '.name'))).toEqual(['阿峰 (ID: 1101)'])
    await type(el, '没有这个人')
    await until(() => searched().length === 3)
    await settle()
    expect(cards(el)).toHaveLength(0)
    expect(textOf(el, '.tip')).toBe('暂未搜索到相关用户')
  })

  it('the answer to an older text never replaces the results of a newer one', async () => {
    const el = await addRider()
    // The first answer takes 700 ms, while the newer text is sent about 500 ms after it is typed,
    // so the newer search starts before the older one has been answered.
    t.s.override(SEARCH, { delayMs: 700, times: 1 })
    await type(el, '阿峰')
    await until(() => searched().length === 1)
    await type(el, '晴天')
    await until(() => searched().length === 2, 400)
    await until(() => cards(el).length === 1)
    // Goes past the 700 ms of the older answer. Without this wait the check would pass before that
    // answer could do any harm.
    await wait(800)
    await settle()
    expect(cards(el).map((c) => textOf(c, '.name'))).toEqual(['晴天 (ID: 1104)'])
  })
})

describe('add rider: adding', () => {
  it('fills the dialog with the real name or the nickname and the unmasked mobile', async () => {
    const el = await addRider()
    await type(el, '小林')
    await until(() => cards(el).length === 1)
    cards(el)[0].querySelector<HTMLElement>('.add')!.click()
    await settle()
    expect(dialogOpen()).toBe(true)
    expect(textOf(dialogEl(), '.van-dialog__header')).toBe('确认骑手信息')
    // The search matched this user by nickname, and the name field falls back to it when there is
    // no real name.
    expect(dialogField('name').value).toBe('小林跑腿')
    expect(dialogField('mobile').value).toBe('13912345678')
    expect(dialogField('name').placeholder).toBe('请输入骑手真实姓名')
  })

  it.each([
    ['name', '请输入骑手真实姓名'],
    ['mobile', '请输入骑手手机号'],
  ])('an empty %s is refused and the dialog stays', async (name, notice) => {
    const el = await addRider()
    await type(el, '阿峰')
    await until(() => cards(el).length === 1)
    cards(el)[0].querySelector<HTMLElement>('.add')!.click()
    await settle()
    // The dialog opens filled in from the chosen user, so the field has to be emptied to reach the
    // refusal.
    await fill(dialogEl(), `.f-${name} input`, '')
    await confirmDialog()
    expect(toastText()).toBe(notice)
    expect(dialogOpen()).toBe(true)
    expect(t.requests(STORE)).toHaveLength(0)
  })

  it('adds the rider, goes back 1500 ms later, and rider management lists them', async () => {
    const el = await addRider()
    await type(el, '阿峰')
    await until(() => cards(el).length === 1)
    cards(el)[0].querySelector<HTMLElement>('.add')!.click()
    await settle()
    await confirmDialog()
    // The body carries the whole mobile although the card shows it masked, and the real name
    // rather than the nickname.
    expect(t.requests(STORE).map((r) => r.body)).toEqual([{ user_id: 1101, name: '李峰', mobile: '13812348000' }])
    expect(toastText()).toBe('添加成功')
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    await wait(1000)
    // About 1000 ms after the success the add page must still be on top; landsOn then waits for
    // the return due at 1500 ms.
    expect(stackPaths()).toEqual(['/kv/psygl/psygl', PAGE])
    await landsOn('/kv/psygl/psygl')
    await until(() => topElement().querySelectorAll('.rider').length > 0)
    expect(textOf(topElement().querySelector('.rider')!, '.name')).toBe('李峰 (ID: 1101)')
  })

  it('a refusal keeps the dialog open for another try', async () => {
    const el = await addRider()
    await type(el, '阿峰')
    await until(() => cards(el).length === 1)
    cards(el)[0].querySelector<HTMLElement>('.add')!.click()
    await settle()
    t.s.override(STORE, { code: 1, msg: '该用户已是配送员', times: 1 })
    await confirmDialog()
    expect(toastText()).toBe('该用户已是配送员')
    expect(dialogOpen()).toBe(true)
    await confirmDialog()
    // The refusal was good for one request, so the second confirm from the same open dialog went
    // through.
    expect(t.requests(STORE)).toHaveLength(2)
    expect(toastText()).toBe('添加成功')
  })
})
