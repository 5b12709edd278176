/*
 * Checks the pure rules behind the settlement page without mounting it: which lines and which next
 * action statusCard() derives from the account and card states, when two names count as equal, and
 * how loaded data becomes a form.
 */
import { describe, expect, it } from 'vitest'
import { formOf, namesMatch, statusCard } from './kfzl-rules'

describe('the channel status card', () => {
  // The account is judged before the card. The numeric 0 is not the text '00', so that row asks
  // for onboarding even though its card state says bound. Once the account is open, bindStatus
  // '00' leaves no action, '01' waits for the SMS code, and other values such as '03' lead back to
  // applying for the card. A description from the server replaces the default wording when it is
  // not empty.
  it.each([
    ['nothing known', undefined, undefined, [['开户状态', '未开户', 'error']], 'onboardingApply'],
    ['account refused', { auditStatus: '02', auditDesc: '身份证信息有误' }, {}, [['开户状态', '身份证信息有误', 'error']], 'onboardingApply'],
    ['audit sent as the number 0', { auditStatus: 0, auditDesc: '' }, { bindStatus: '00' }, [['开户状态', '未开户', 'error']], 'onboardingApply'],
    ['opened, no card status', { auditStatus: '00', auditDesc: '' }, undefined, [['开户状态', '已开户', 'success'], ['绑卡状态', '未绑卡', 'error']], 'cardApply'],
    ['opened, binding failed', { auditStatus: '00', auditDesc: '开户成功' }, { bindStatus: '03', bindDesc: '卡号有误' }, [['开户状态', '开户成功', 'success'], ['绑卡状态', '卡号有误', 'error']], 'cardApply'],
    ['awaiting the SMS', { auditStatus: '00', auditDesc: '开户成功' }, { bindStatus: '01' }, [['开户状态', '开户成功', 'success'], ['绑卡状态', '待确认', 'warning']], 'cardVerify'],
    ['card bound', { auditStatus: '00', auditDesc: '开户成功' }, { bindStatus: '00', bankCardNoMask: '6222 **** 0123' }, [['开户状态', '开户成功', 'success'], ['绑定银行卡', '6222 **** 0123', 'success']], null],
    ['card bound, no mask', { auditStatus: '00', auditDesc: '开户成功' }, { bindStatus: '00' }, [['开户状态', '开户成功', 'success'], ['绑定银行卡', '已绑定', 'success']], null],
  ])('%s', (_n, account, card, lines, action) => {
    const c = statusCard(account as never, card as never)
    expect(c.lines.map((l) => [l.label, l.value, l.tone])).toEqual(lines)
    expect(c.action).toBe(action)
    // The code field belongs to the cardVerify step alone, so the table needs no column of its own
    // for it.
    expect(c.smsField).toBe(action === 'cardVerify')
  })
})

describe('the form', () => {
  // Nothing is trimmed, so a trailing or inner blank makes the names differ. Two empty names do
  // match; this rule does not demand that they are filled.
  it.each([
    ['周晓', '周晓', true],
    ['', '', true],
    ['周晓', '周晓 ', false],
    ['周晓', '周 晓', false],
  ])('%j and %j match: %s', (real_name, bank_account_name, same) => {
    expect(namesMatch({ real_name, bank_account_name })).toBe(same)
  })

  // Form fields become texts: the numeric mobile turns into its digits, an object into '' and
  // absent fields into ''. The extra key branch has no form field and is carried over untouched,
  // so a later save can return it.
  it('keeps every key it came with and writes the fields as texts', () => {
    expect(formOf({ real_name: '周晓', mobile: 13800138000, bank_account_no: { x: 1 }, branch: '朝阳支行' })).toEqual({
      real_name: '周晓',
      identity_no: '',
      bank_account_name: '',
      bank_account_no: '',
      mobile: '13800138000',
      bank_name: '',
      branch: '朝阳支行',
    })
  })
})
