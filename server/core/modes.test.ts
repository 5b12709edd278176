// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from './standin'
import { SCRIPT_TEXT, applyMode } from './modes'
import type { StandIn } from './types'

/**
 * Holds numbers, texts, a list and a nested object, so each kind of value a mode rewrites occurs
 * at least once.
 */
const env = { code: 0, msg: 'ok', data: { n: 1, name: '水', list: [{ id: 2, tags: ['a'] }], pagination: { page_count: 3 } } }

describe('answer modes', () => {
  // Modes other than `code-as-text` change only `data` here, so `msg` stays 'ok' even in
  // `texts-as-numbers`. There '水' and 'a' are not numeric and both become 7.
  it.each([
    ['data-null', { code: 0, msg: 'ok', data: null }],
    ['data-missing', { code: 0, msg: 'ok' }],
    ['lists-null', { ...env, data: { ...env.data, list: null } }],
    ['lists-object', { ...env, data: { ...env.data, list: {} } }],
    ['lists-of-nulls', { ...env, data: { ...env.data, list: [null] } }],
    ['numbers-as-text', { ...env, data: { n: '1', name: '水', list: [{ id: '2', tags: ['a'] }], pagination: { page_count: '3' } } }],
    ['texts-as-numbers', { ...env, data: { n: 1, name: 7, list: [{ id: 2, tags: [7] }], pagination: { page_count: 3 } } }],
    ['code-as-text', { ...env, code: '0' }],
  ] as const)('%s', (mode, expected) => {
    const a = applyMode(mode, env)
    expect(a.drop).toBeFalsy()
    // The check narrows the type so that `body` can be read; the assertion above already fails on
    // a dropped answer.
    if (!a.drop) expect(JSON.parse(a.body)).toEqual(expected)
  })

  it('puts a payload into every text field', () => {
    const a = applyMode('script', env)
    if (a.drop) throw new Error('dropped')
    const body = JSON.parse(a.body)
    expect(body.data.name).toBe(SCRIPT_TEXT)
    expect(body.data.list[0].tags[0]).toBe(SCRIPT_TEXT)
    // The link payload has to come first, or the text would not act as a `javascript:` address.
    expect(SCRIPT_TEXT.startsWith('javascript:')).toBe(true)
    expect(body.data.n).toBe(1)
  })

  describe('over HTTP', () => {
    let s: StandIn
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so requests go to `s.url`.
      s = await createStandIn({ port: 0 })
    })
    afterAll(() => s.close())
    const ask = () => fetch(`${s.url}/web/index.php?r=/api/mall/setting`)

    it.each([
      ['empty-body', 200, ''],
      ['status-502', 502, '<html><body>Bad Gateway</body></html>'],
    ] as const)('%s answers %s', async (mode, status, body) => {
      s.setMode(mode)
      const r = await ask()
      expect(r.status).toBe(status)
      expect(await r.text()).toBe(body)
    })

    it('drop closes the connection, and reset turns the mode off', async () => {
      s.setMode('drop')
      // A closed connection leaves `fetch` without a response, so it rejects instead of returning
      // a status.
      await expect(ask()).rejects.toThrow()
      // The tests share one server, so a mode stays on until it is replaced or reset.
      s.reset()
      expect((await (await ask()).json()).code).toBe(0)
    })
  })
})
