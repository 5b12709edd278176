/*
 * Checks the agreement page: the type in the query picks the title and the text, the text is shown
 * unrendered, and refused answers leave it empty. Each case overrides the setting route before
 * opening, because the page requests it on opening.
 */
import { describe, expect, it } from 'vitest'
import { dialog, mountApp, open, settle, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const SETTING = '/plugin/mch/api/index/setting'
const body = (el: HTMLElement) => el.querySelector<HTMLTextAreaElement>('textarea')!.value

describe('agreement page', () => {
  it.each([
    ['type 1: the privacy policy', '?type=1', '隐私政策', '隐私'],
    ['no type: the entry agreement', '', '入驻协议', '入驻'],
    ['another type: the entry agreement', '?type=2', '入驻协议', '入驻'],
  ])('%s', async (_, query, title, word) => {
    // One answer carries both texts, so a right title and body show that the query made the choice
    // and not the server.
    t.s.override(SETTING, { code: 0, data: { setting: { mch_protocol: '入驻<b>条款</b>', privation_protocol: '隐私条款' } } })
    mountApp()
    const el = await open('/plugins/mch/protocol' + query)
    expect(top()!.title.value).toBe(title)
    expect(body(el)).toContain(word)
    expect(uiState.loading).toBe(false)
  })

  it('shows the markup as text, not as markup', async () => {
    t.s.override(SETTING, { code: 0, data: { setting: { mch_protocol: '入驻<b>条款</b>' } } })
    mountApp()
    const el = await open('/plugins/mch/protocol')
    // The field's value keeps the tags as typed, and the next check makes sure that no b element
    // was created from them.
    expect(body(el)).toBe('入驻<b>条款</b>')
    expect(el.querySelector('b')).toBeNull()
  })

  it.each([
    ['code 1', { code: 1, msg: '协议维护中' }, '协议维护中'],
  ])('%s: its msg in a dialog, the text stays empty', async (_, o, text) => {
    t.s.override(SETTING, o)
    mountApp()
    const el = await open('/plugins/mch/protocol')
    await settle()
    expect(dialog()).toMatchObject({ title: '提示', text })
    expect(body(el)).toBe('')
    await dialog()!.confirm()
  })

  it('another refusal still reads the setting it carries; none gives an empty page', async () => {
    // Code 2 raises no dialog, unlike code 1, and the empty data object must not break the reading
    // of the missing setting.
    t.s.override(SETTING, { code: 2, msg: 'x', data: {} })
    mountApp()
    const el = await open('/plugins/mch/protocol')
    expect(dialog()).toBeNull()
    expect(body(el)).toBe('')
  })
})
