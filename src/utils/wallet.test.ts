/*
 * Checks which raw server values the wallet helpers take as yes, first for income marks and then
 * for finance switches.
 */
import { describe, expect, it } from 'vitest'
import { isLedgerIncome, isOverviewIncome, switchOn, type FinanceSwitch } from './wallet'

describe('income marks', () => {
  // The text "1" is the row where the two readers part: income in a ledger, not in the overview.
  it.each([
    [1, true, true],
    ['1', false, true],
    [0, false, false],
    [2, false, false],
    [undefined, false, false],
    [true, false, false],
  ])('type %j: overview income %s, ledger income %s', (type, overview, ledger) => {
    expect([isOverviewIncome(type), isLedgerIncome(type)]).toEqual([overview, ledger])
  })
})

describe('finance switches', () => {
  // Filtering keeps this order, so the rows must list their expected switches in it too.
  const all: FinanceSwitch[] = ['balanceCash', 'priceCash', 'integralCash', 'balanceTransfer', 'integralTransfer']
  it.each([
    ['none known yet', null, []],
    ['an empty setting', {}, []],
    ['all on as numbers', { balance: { is_cash: 1 }, price: { is_cash: 1 }, integral: { is_cash: 1 }, other: { is_balance_transfer: 1, is_integral_transfer: 1 } }, all],
    ['texts "1" and others', { balance: { is_cash: '1' }, price: { is_cash: 2 }, integral: { is_cash: true }, other: { is_balance_transfer: '0', is_integral_transfer: '1' } }, ['balanceCash', 'integralTransfer']],
    ['blocks of the wrong shape', { balance: [1], other: 'x' }, []],
  ])('%s', (_n, setting, on) => {
    // The cast lets misshapen settings past the parameter's type; such blocks are read as empty.
    expect(all.filter((s) => switchOn(setting as never, s))).toEqual(on)
  })
})
