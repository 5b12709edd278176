import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, topElement, toastText, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/others/address-analyse/address-analyse'
/**
 * Looks the top page up at every call, so it follows navigation instead of holding an element of a
 * page already left.
 */
const el = () => topElement()

async function screen() {
  t.signIn()
  mountApp()
  await openOver(PAGE)
}

beforeEach(() => dropDialogs())

describe('address recognition', () => {
  it('recognises, lets the detail be edited and saves the record as JSON text, then goes back', async () => {
    await screen()
    await fill(el(), '.analyse__text', '王小明 13712345678 浙江省杭州市西湖区三墩镇古墩路 88 号')
    await tap(el(), '.b-recognise')
    expect(textOf(el(), '.r-person')).toBe('王小明')
    expect(textOf(el(), '.r-phone')).toBe('13712345678')
    expect(textOf(el(), '.r-region')).toBe('浙江省 杭州市 西湖区 三墩镇')
    await fill(el(), '.result__detail', '古墩路 88 号 2 幢')
    await tap(el(), '.b-save')
    // The record travels as a JSON string in the `content` field, so it has to be parsed before
    // its fields can be compared. The edited detail must replace the recognised one.
    const content = JSON.parse(t.requests('/api/user/address-analyse-save')[0].body!['content' as never])
    expect(content).toMatchObject({ person: '王小明', county_code: '330106', detail: '古墩路 88 号 2 幢' })
    await landsOn('/pages/index/index')
  })

  it.each([
    ['over the home page', () => openOver(PAGE)],
    ['alone', () => open(PAGE)],
  ])('opened %s, a save says so and leads home; a tap meanwhile saves no second address', async (_n, opening) => {
    t.signIn()
    mountApp()
    await opening()
    await fill(el(), '.analyse__text', '王小明 13712345678 浙江省杭州市西湖区三墩镇古墩路 88 号')
    await tap(el(), '.b-recognise')
    // Holds this page's element, since `el()` would return the home page once the save has
    // navigated. The second tap thus hits the same save button.
    const page = el()
    await tap(page, '.b-save')
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    await tap(page, '.b-save')
    await landsOn('/pages/index/index')
    expect(t.requests('/api/user/address-analyse-save')).toHaveLength(1)
  })

  it('refuses an empty text without asking', async () => {
    await screen()
    // Two spaces stand for the blank case: text of whitespace alone counts as empty and sends no
    // request.
    await fill(el(), '.analyse__text', '  ')
    await tap(el(), '.b-recognise')
    expect(toastText()).toBe('请输入要识别的内容')
    expect(t.requests('/api/user/address-analyse')).toHaveLength(0)
  })

  it('shows a refusal in a dialog and works again after a failed request', async () => {
    await screen()
    await fill(el(), '.analyse__text', 'hello')
    await tap(el(), '.b-recognise')
    expect(dialog()?.text).toBe('未能识别出地址，请检查内容')
    await dialog()!.confirm()
    // Fails one request and no more, so the recognition after it gets the normal answer and shows
    // that the page is usable again.
    t.s.override('/api/user/address-analyse', { status: 500, times: 1 })
    await tap(el(), '.b-recognise')
    await fill(el(), '.analyse__text', '李雷 13912345678 上海市黄浦区南京东路 1 号')
    await tap(el(), '.b-recognise')
    expect(textOf(el(), '.r-person')).toBe('李雷')
    // Starting again clears both the result block and the typed text.
    await tap(el(), '.b-again')
    expect(el().querySelector('.result')).toBeNull()
    expect(el().querySelector<HTMLTextAreaElement>('.analyse__text')!.value).toBe('')
  })
})
