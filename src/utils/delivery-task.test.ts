/*
 * Pins what the merchant's and the rider's screens show for each delivery status, and which map
 * points are usable. Each status runs through every reader in one table row, so a change to one
 * screen's wording or buttons shows up beside the others. The later cases cover how raw values are
 * turned into a status or a coordinate.
 */
import { describe, expect, it } from 'vitest'
import {
  centreText,
  detailFooter,
  detailHeading,
  listButtons,
  listStatus,
  mapPoint,
  riderButtons,
  riderFooter,
  riderHeading,
  riderStatus,
} from './delivery-task'

// The screens differ on purpose in this table: status 5 can be assigned from the detail footer but
// not from the list, and 40 is unknown in the rider's list yet cancelled in the rider's heading.
describe('what each screen shows for a status', () => {
  // status | centre | list text, colour | detail title, tip | footer | list buttons | rider text, colour | rider title, tip | rider buttons | rider footer
  it.each([
    [0, '待接单', '待指派', '#ff9900', '待指派', '请尽快指派配送员', '确认指派', ['detail', 'assign'], '待抢单', '#ff7900', '待接单', '这是一个可抢的任务', ['grab'], 'none'],
    [5, '已超时', '未知', '#909399', '已超时', '任务已超时，请尽快指派', '确认指派', ['detail'], '已超时', '#fa3534', '已超时', '该任务暂无骑手接单', ['grab'], 'none'],
    [10, '待配送', '待取货', '#2979ff', '待取货', '骑手正在前往商家', '任务已指派', ['detail'], '待取货', '#2979ff', '待配送', '请尽快前往商家取货并配送', ['callShop', 'deliver'], 'pickup'],
    [20, '配送中', '配送中', '#19be6b', '配送中', '骑手正在火速配送中', '任务已指派', ['detail'], '配送中', '#19be6b', '配送中', '正在为顾客飞速送达', ['callCustomer', 'complete'], 'deliver'],
    [30, '已完成', '已完成', '#909399', '已完成', '订单已送达', '任务已指派', ['detail'], '已完成', '#909399', '已完成', '感谢您的辛勤付出', [], '已完成'],
    [40, '已取消', '已取消', '#fa3534', '已取消', '任务已关闭', '任务已取消', ['detail'], '未知', '#909399', '已取消', '该任务已被取消', [], '已取消'],
    [50, '未知状态', '未知', '#909399', '异常', '任务出现异常', '任务异常', ['detail'], '未知', '#909399', '未知状态', '订单状态异常', [], '未知状态'],
    [99, '未知状态', '未知', '#909399', '未知状态', '', '未知状态', ['detail'], '未知', '#909399', '未知状态', '订单状态异常', [], '未知状态'],
  ])('%s', (s, centre, listText, listColour, title, tip, footer, buttons, rText, rColour, rTitle, rTip, rButtons, rFooter) => {
    expect(centreText(s)).toBe(centre)
    expect(listStatus(s)).toEqual({ text: listText, color: listColour })
    expect(detailHeading(s)).toEqual({ title, tip })
    // The footer text stands for the flag too: only the assign wording goes with an active button.
    expect(detailFooter(s)).toEqual({ assign: footer === '确认指派', text: footer })
    expect(listButtons(s)).toEqual(buttons)
    expect(riderStatus(s)).toEqual({ text: rText, color: rColour })
    expect(riderHeading(s)).toEqual({ title: rTitle, tip: rTip })
    expect(riderButtons(s)).toEqual(rButtons)
    // A closed footer is compared by its text, the other kinds by their name, so one table column
    // covers both.
    const f = riderFooter(s)
    expect(f.kind === 'closed' ? f.text : f.kind).toBe(rFooter)
  })

  // A missing status becomes NaN, which fails every comparison and ends at no footer. 35 has no
  // row of its own but is at least 30, so it closes with the fallback title.
  it.each([
    ['a numeric text', '10', '待配送', 'pickup'],
    ['nothing', undefined, '未知状态', 'none'],
    ['an unlisted value below 30', 15, '未知状态', 'none'],
    ['an unlisted value from 30 up', 35, '未知状态', '未知状态'],
  ])('%s reads as its row', (_n, s, centre, rFooter) => {
    expect(centreText(s)).toBe(centre)
    const f = riderFooter(s)
    expect(f.kind === 'closed' ? f.text : f.kind).toBe(rFooter)
  })
})

describe('mapPoint', () => {
  // Coordinates sent as text come out as numbers; a 0, an empty text or an absent point gives
  // null.
  it.each([
    [{ latitude: '30.27', longitude: '120.15', name: '店', address: '路' }, { latitude: 30.27, longitude: 120.15, name: '店', address: '路' }],
    [{ latitude: 30.27, longitude: 0 }, null],
    [{ latitude: '', longitude: '120.1' }, null],
    [{ latitude: 'abc', longitude: '120.1' }, null],
    [{ name: 'x' }, null],
    [undefined, null],
  ])('%o → %o', (p, point) => {
    expect(mapPoint(p)).toEqual(point)
  })
})
