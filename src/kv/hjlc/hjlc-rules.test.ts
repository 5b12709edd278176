/*
 * Tests the marks, labels and footer derived from a claim's status. The marks row shows that a
 * step's mark depends on the step before it, except the last, which follows overall_status.
 */
import { describe, expect, it } from 'vitest'
import { claimFooter, claimSteps } from './hjlc-rules'

const status = (t: boolean, s: boolean, a: boolean, overall = 'pending_submission') => ({ steps: { testimonial_done: t, screenshot_done: s, address_done: a }, overall_status: overall })
/**
 * done wins over current, and a step with neither is '-'. With just the screenshot done this gives
 * '- done current -': step 3 is current because the screenshot is there and the address is not.
 */
const marks = (st: unknown) => claimSteps(st).map((x) => (x.done ? 'done' : x.current ? 'current' : '-')).join(' ')

describe('claim steps', () => {
  it.each([
    [status(false, false, false), '- - - -'],
    [status(true, false, false), 'done current - -'],
    [status(true, true, false), 'done done current -'],
    [status(false, true, false), '- done current -'],
    [status(true, true, true, 'pending_review'), 'done done done current'],
    [status(false, false, true, 'rejected'), '- - done current'],
    [null, '- - - current'],
  ])('%j marks %s', (st, expected) => {
    // A null status has an overall_status of '', which differs from pending_submission, so step 4
    // is marked current while the others stay plain.
    expect(marks(st)).toBe(expected)
  })

  it.each([
    [true, ['感言已发表', '查看感言'], ['重新上传'], ['修改地址']],
    [false, ['分享您的喜悦吧', '去发表'], ['上传截图'], ['选择地址']],
  ])('done %s names the actions', (done, [sub, one], [two], [three]) => {
    const [s1, s2, s3, s4] = claimSteps(status(done, done, done))
    expect([s1.subtitle, s1.action, s2.action, s3.action, s4.action]).toEqual([sub, one, two, three, ''])
  })

  it.each([
    ['2027-01-04 23:59', '请在 2027-01-04 23:59 前完成领奖流程，逾期视为放弃领奖资格'],
    ['', '请在7天内完成领奖流程，逾期视为放弃领奖资格'],
    [undefined, '请在7天内完成领奖流程，逾期视为放弃领奖资格'],
  ])('a deadline of %j', (d, footer) => {
    // An empty and an undefined deadline both read as '' and give the seven-day wording.
    expect(claimFooter(d)).toBe(footer)
  })
})
