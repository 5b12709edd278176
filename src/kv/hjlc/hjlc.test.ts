/*
 * Exercises the prize claim screen, where a claim moves through testimonial, screenshot and
 * address until it is reviewed. The address comes back from another screen through the
 * SELECT_ADDRESS storage key, the screenshot through a sheet with an upload; both end in a
 * submission followed by a fresh status load. Much of the checking counts requests, because a
 * choice must be sent once, a stale one not at all, and two submissions must not block each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, showAgain, stackPaths, topElement, toastText, until, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { navigateBack } from '@/platform/navigator'
import { setImagePicker } from '@/platform/media'
import { getStorage, setStorage } from '@/platform/storage'

const t = useStandIn()
const PAGE = '/kv/hjlc/hjlc'
const STATUS = '/api/lottery/claim-status'
const ADDRESS = '/api/lottery/submit-address'
const SHOT = '/api/lottery/submit-screenshot'
/**
 * The shape the address chooser leaves in storage; its id is what gets submitted.
 */
const CHOSEN = { id: 31, name: '周晓', mobile: '13800138000', address: '浙江省杭州市西湖区文三路100号' }

const steps = () => [...topElement().querySelectorAll<HTMLElement>('.step')]
/**
 * The index counts from 0, so stepBtn(2) presses the button of step 3.
 */
const stepBtn = async (i: number) => {
  steps()[i].querySelector<HTMLElement>('.step__btn')!.click()
  await settle()
}
const sheet = () => [...document.querySelectorAll<HTMLElement>('.sheet')].pop()!

beforeEach(() => {
  t.signIn()
  setImagePicker(async () => [new File([new Uint8Array(64)], 'shot.png', { type: 'image/png' })])
})
afterEach(() => setImagePicker(null))

describe('prize claim', () => {
  it('without id says "参数错误" and goes back', async () => {
    mountApp()
    await openOver(PAGE)
    await landsOn('/pages/index/index')
    expect(toastText()).toBe('参数错误')
    expect(t.requests(STATUS)).toHaveLength(0)
  })

  it('shows the steps, the final box and the footer of the status', async () => {
    mountApp()
    await open(`${PAGE}?id=503`)
    expect(steps().map((s) => textOf(s, '.step__btn'))).toEqual(['查看感言', '重新上传', '修改地址', ''])
    // The comparison i < 3 binds tighter than ===, so this reads: is-done exactly for the first
    // three steps and not for the fourth.
    expect(steps().every((s, i) => s.classList.contains('is-done') === i < 3)).toBe(true)
    expect(steps()[3].classList.contains('is-current')).toBe(true)
    expect(textOf(topElement(), '.final__text')).toBe('审核未通过：截图不清晰，请重新上传')
    // A rejected claim shows its reason but no shipping line.
    expect(topElement().querySelector('.final__ship')).toBeNull()
    expect(textOf(topElement(), '.footer')).toBe('请在 2027-01-04 23:59 前完成领奖流程，逾期视为放弃领奖资格')
  })

  it('an approved claim says when it ships; a claim without deadline names seven days', async () => {
    mountApp()
    await open(`${PAGE}?id=506`)
    expect(textOf(topElement(), '.final__ship')).toBe('预计3-5个工作日内发货')
    // Opens a second claim in the same app; topElement then refers to the newer screen.
    await open(`${PAGE}?id=502`)
    expect(textOf(topElement(), '.footer')).toBe('请在7天内完成领奖流程，逾期视为放弃领奖资格')
  })

  it('submits the address chosen from its own step 3 once, and reloads the status', async () => {
    mountApp()
    await open(`${PAGE}?id=501`)
    await stepBtn(2)
    await landsOn('/others/address/address')
    // Plays the chooser's part: the address is stored while that screen is on top, and going back
    // lets the claim screen pick it up.
    setStorage('SELECT_ADDRESS', CHOSEN)
    await navigateBack(1)
    // Waiting for the done mark as well as the count ensures that the last status has been drawn,
    // not just requested.
    await until(() => t.requests(STATUS).length >= 3 && !!steps()[2]?.classList.contains('is-done'))
    // The numeric id 31 is sent as the string '31'.
    expect(t.requests(ADDRESS).map((r) => r.body)).toEqual([{ id: '501', user_address_id: '31' }])
    // The key is removed once used; left in place, the next showing of the screen could send the
    // same address again.
    expect(getStorage('SELECT_ADDRESS')).toBeUndefined()
    expect(steps()[2].classList.contains('is-done')).toBe(true)
    // Showing the screen again stands for any later return to it, which must not repeat the
    // submission.
    await showAgain()
    expect(t.requests(ADDRESS)).toHaveLength(1)
  })

  it.each([
    ['left by another screen', true],
    ['after the chooser was left without a choice', false],
  ])('an address %s is removed and never sent', async (_n, leftBefore) => {
    // Here the address exists before the claim screen opens, so it cannot be this claim's choice.
    if (leftBefore) setStorage('SELECT_ADDRESS', CHOSEN)
    mountApp()
    await open(`${PAGE}?id=501`)
    if (!leftBefore) {
      await stepBtn(2)
      await landsOn('/others/address/address')
      // Coming back empty-handed must also end the wait for a choice; otherwise the address stored
      // next would be taken for one.
      await navigateBack(1)
      await settle()
      // an address written later by a screen that is not this one's chooser
      setStorage('SELECT_ADDRESS', CHOSEN)
      await showAgain()
    }
    expect(t.requests(ADDRESS)).toHaveLength(0)
    // The stray address is cleared as well as ignored, so it cannot surface at a later showing.
    expect(getStorage('SELECT_ADDRESS')).toBeUndefined()
  })

  it('a refused address shows the message as a dialog and a notice and is not sent again', async () => {
    t.s.override(ADDRESS, { code: 1, msg: '地址不在配送范围' })
    mountApp()
    await open(`${PAGE}?id=501`)
    await stepBtn(2)
    await landsOn('/others/address/address')
    setStorage('SELECT_ADDRESS', CHOSEN)
    await navigateBack(1)
    await until(() => !!dialog())
    expect(dialog()?.text).toBe('地址不在配送范围')
    expect(toastText()).toBe('地址不在配送范围')
    // The dialog is closed before the screen is shown again, so a repeat would have nothing in its
    // way.
    await dialog()!.confirm()
    await showAgain()
    // A refusal uses up the choice just as a success does; sending it again takes a new visit to
    // the chooser.
    expect(t.requests(ADDRESS)).toHaveLength(1)
  })

  it('the screenshot sheet refuses without a picture, then submits the uploaded one and closes', async () => {
    mountApp()
    await open(`${PAGE}?id=501`)
    await stepBtn(1)
    // Confirms with no picture in the sheet, which must stop before the request.
    sheet().querySelector<HTMLElement>('.sheet__ok')!.click()
    await settle()
    expect(toastText()).toBe('请先上传图片')
    expect(t.requests(SHOT)).toHaveLength(0)
    sheet().querySelector<HTMLElement>('.add')!.click()
    await settle()
    // The menu offering picture sources is found by its label, in the whole document and not in
    // the sheet.
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === '从相册选择')!
    item.click()
    await until(() => t.requests('/api/upload/upload').length === 1)
    // The upload has been requested but its address may not have reached the sheet yet; confirming
    // too early would count as no picture.
    await settle(4)
    sheet().querySelector<HTMLElement>('.sheet__ok')!.click()
    // One status load from opening and one after the submission.
    await until(() => t.requests(STATUS).length === 2 && !!steps()[1]?.classList.contains('is-done'))
    expect(t.requests(SHOT)[0].body).toEqual({ id: '501', screenshot_url: expect.stringMatching(/^http:\/\/.+\/static\/uploads\/1\.png$/) })
    expect(toastText()).toBe('提交成功')
    expect(steps()[1].classList.contains('is-done')).toBe(true)
    expect(stackPaths()).toEqual([PAGE])
  })

  describe('submissions under way', () => {
    // The status already carries a screenshot address, so the sheet can be confirmed at once
    // without an upload.
    const FIXTURE = {
      code: 0,
      data: { steps: { testimonial_done: true }, overall_status: 'pending_submission', final_step_text: '', submitted_info: { screenshot_url: 'https://img.example/shot.png' } },
    }
    // A closed sheet may stay in the document with display none, so its presence alone does not
    // mean that it is open.
    const sheetOpen = () => {
      const p = [...document.querySelectorAll<HTMLElement>('.shot-sheet')].pop()
      return !!p && p.style.display !== 'none'
    }
    const confirm = () => sheet().querySelector<HTMLElement>('.sheet__ok')!.click()

    it('the screenshot is sent while the chosen address is still out', async () => {
      t.s.override(STATUS, FIXTURE)
      mountApp()
      await open(`${PAGE}?id=501`)
      await stepBtn(2)
      await landsOn('/others/address/address')
      setStorage('SELECT_ADDRESS', CHOSEN)
      // The 400 ms delay keeps the address submission unanswered while the screenshot is
      // confirmed.
      t.s.override(ADDRESS, { code: 0, msg: 'ok', delayMs: 400 })
      await navigateBack(1)
      // Waits for the address request to be out and the four steps to be drawn, as stepBtn would
      // find no button before that.
      await until(() => t.requests(ADDRESS).length === 1 && steps().length === 4)
      await stepBtn(1)
      confirm()
      // A busy flag shared by both submissions would hold this request back; each needs its own.
      await until(() => t.requests(SHOT).length === 1)
      expect(t.requests(SHOT)[0].body).toEqual({ id: '501', screenshot_url: 'https://img.example/shot.png' })
    })

    it('a second "确认提交" while the first is out sends nothing and leaves the sheet open until the first ends', async () => {
      t.s.override(STATUS, FIXTURE)
      t.s.override(SHOT, { code: 0, msg: 'ok', delayMs: 300 })
      mountApp()
      await open(`${PAGE}?id=501`)
      await stepBtn(1)
      confirm()
      await settle()
      // The first confirmation is held for 300 ms, so this one arrives during it. It must neither
      // send nor close the sheet, which would look like success before the answer.
      confirm()
      await settle()
      expect(sheetOpen()).toBe(true)
      await until(() => toastText() === '提交成功')
      await until(() => !sheetOpen())
      // Counted after the sheet has closed, so a late second request would be seen too.
      expect(t.requests(SHOT)).toHaveLength(1)
    })
  })

  it.each([
    ['refused', { code: 1, msg: '' }, '加载失败'],
    ['failing', { drop: true }, '加载失败'],
    ['refused with a msg', { code: 1, msg: '中奖记录不存在' }, '中奖记录不存在'],
  ])('a status load %s says so', async (_n, o, notice) => {
    t.s.override(STATUS, o)
    mountApp()
    await open(`${PAGE}?id=501`)
    await until(() => toastText() === notice)
    expect(toastText()).toBe(notice)
    // Without a status no steps are drawn, so there is no button to act on a claim that did not
    // load.
    expect(steps()).toHaveLength(0)
  })
})
