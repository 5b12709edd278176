/*
 * Checks the rules of the after-sales request form by direct calls: the type after its dialog, the
 * specification line, the refundable amount, the pictures that may go out and the upload notice.
 */
import { describe, expect, it } from 'vitest'
import { refundable, serverPictures, specLine, typeAfterDialog, typeText, uploadBlock } from './refund-rules'

describe('after-sales request', () => {
  it.each([
    ['the confirm button "退款退货"', { confirm: true, cancel: false }, 1, 0, '退货退款'],
    ['the cancel button "换货"', { confirm: false, cancel: true }, 0, 1, '换货'],
    ['a tap outside, from exchange', { confirm: false, cancel: false }, 1, 1, '换货'],
    ['a tap outside, from return', { confirm: false, cancel: false }, 0, 0, '退货退款'],
  ])('%s', (_n, r, before, after, shown) => {
    // Each row starts from a type that shows the effect: confirm turns 1 into 0, cancel turns 0
    // into 1, and a tap outside leaves either one alone.
    const type = typeAfterDialog(r, before)
    expect(type).toBe(after)
    expect(typeText(type)).toBe(shown)
  })

  it.each([
    [[{ group: '规格', value: '5斤装' }, { group: '包装', value: '礼盒' }], '规格:5斤装 包装:礼盒'],
    [[], '规格：默认'],
    [undefined, '规格：默认'],
  ])('specification line of %j', (attr, line) => {
    expect(specLine(attr)).toBe(line)
  })

  it.each([
    ['25.80', '25.80'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('refundable amount of %j', (v, shown) => {
    expect(refundable(v)).toBe(shown)
  })

  it('sends only the addresses the server gave back', () => {
    expect(serverPictures(['http://127.0.0.1:8787/uploads/1.png', 'blob:http://localhost/9b1', '', 7, 'HTTPS://cdn.example.com/a.jpg'])).toEqual([
      'http://127.0.0.1:8787/uploads/1.png',
      'HTTPS://cdn.example.com/a.jpg',
    ])
    expect(serverPictures(null)).toEqual([])
  })

  // Only 3 blocks with a notice; 1 gives none here.
  it.each([
    [0, ''],
    [1, ''],
    [3, '有图片上传失败，请重试或删除'],
  ] as const)('upload status %s blocks with %j', (status, notice) => {
    expect(uploadBlock(status)).toBe(notice)
  })
})
