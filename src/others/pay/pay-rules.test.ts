import { describe, expect, it } from 'vitest'
import { readMethods, successTarget } from './pay-rules'

describe('success target', () => {
  it.each([
    [undefined, '/kv/user/user'],
    ['', '/kv/user/user'],
    ['/others/lottery-log/lottery-log', '/others/lottery-log/lottery-log'],
    ['/others/order/order?status=2', '/others/order/order?status=2'],
    ['/not/a/page', '/kv/user/user'],
    ['https://evil.example.com/kv/user/user', '/kv/user/user'],
    ['//evil.example.com/x', '/kv/user/user'],
    ['javascript:alert(1)', '/kv/user/user'],
  ])('%s leads to %s', (given, target) => {
    expect(successTarget(given)).toBe(target)
  })
})

describe('methods', () => {
  it('keeps the server’s order and leaves out entries without a class', () => {
    expect(readMethods([{ payment_type: 'a', name: 'A', logo: 'l' }, { name: 'B' }, null, 'x', { payment_type: 'c', name: 3 }])).toEqual([
      { payment_type: 'a', name: 'A', logo: 'l' },
      { payment_type: 'c', name: '3', logo: '' },
    ])
    expect(readMethods({})).toEqual([])
  })
})
