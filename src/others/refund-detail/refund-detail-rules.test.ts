/*
 * Calls the rules behind the after-sales case screen directly: the status head, the footer
 * buttons, the type wording, the return card, the parcel form and the reading of attributes and
 * pictures. Unknown or incomplete input has to give a neutral result, such as null or an empty
 * string, rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { attrText, caseFooter, expressFailure, pictures, returnCard, showsRefund, statusInfo, typeText } from './refund-detail-rules'

describe('after-sales case', () => {
  // The '1' row shows that a numeric string counts like the number 1; 7 is outside the status
  // table and takes the fallback head with an empty description.
  it.each([
    [0, 'help', '待商家处理', '您的售后申请已提交，请耐心等待商家审核', { withdraw: true, fillExpress: false }],
    [1, 'check', '商家已同意', '请按下方地址寄回商品，并填写退货单号', { withdraw: false, fillExpress: true }],
    [2, 'close', '商家已拒绝', '您的售后申请已被商家拒绝', { withdraw: false, fillExpress: false }],
    [3, 'check', '售后已完成', '退款已完成，感谢您的理解', { withdraw: false, fillExpress: false }],
    [4, 'close', '售后已关闭', '您已主动撤销本次售后申请', { withdraw: false, fillExpress: false }],
    [5, 'plane', '退货中', '您已发货，请等待商家收货', { withdraw: false, fillExpress: false }],
    [7, 'info', '未知状态', '', { withdraw: false, fillExpress: false }],
    ['1', 'check', '商家已同意', '请按下方地址寄回商品，并填写退货单号', { withdraw: false, fillExpress: true }],
  ])('status %j', (status, icon, text, desc, footer) => {
    expect(statusInfo(status)).toEqual({ icon, text, desc })
    expect(caseFooter(status)).toEqual(footer)
  })

  // Type 2 tells the two rules apart: the wording tests for 0 and the refund card for 1, so 2
  // reads 换货 and still has the card.
  it.each([
    [0, '退货退款', true],
    [1, '换货', false],
    [2, '换货', true],
  ])('type %s reads %s; refund card %s', (type, t, refund) => {
    expect(typeText(type)).toBe(t)
    expect(showsRefund({ type })).toBe(refund)
  })

  it.each([
    ['a full contact', { return_name: '周晓', return_mobile: '13800138000', return_address: '文三路 259 号' }, { who: '周晓 13800138000', address: '文三路 259 号', copy: '周晓 13800138000 文三路 259 号' }],
    ['no address', { return_name: '周晓', return_mobile: '13800138000', return_address: '' }, null],
    ['no name', { return_mobile: '13800138000', return_address: '文三路' }, null],
  ])('return card with %s', (_n, c, card) => {
    expect(returnCard(c)).toEqual(card)
  })

  it.each([
    [{ company: '', number: 'SF1' }, '请输入快递公司'],
    [{ company: '   ', number: 'SF1' }, '请输入快递公司'],
    [{ company: '顺丰', number: ' ' }, '请输入快递单号'],
    [{ company: ' 顺丰 ', number: 'SF1 ' }, ''],
  ])('return parcel %j', (form, notice) => {
    // A field of blanks counts as empty, but blanks around real text are accepted.
    expect(expressFailure(form)).toBe(notice)
  })

  it('reads attributes and pictures defensively', () => {
    expect(attrText([{ group: '规格', value: '5斤装' }])).toBe(' 规格:5斤装;\u00a0 ')
    expect(attrText('x')).toBe('')
    expect(pictures({ pic_list: ['http://a/1.png', '', null, 3] })).toEqual(['http://a/1.png'])
  })
})
