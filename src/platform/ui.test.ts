/*
 * Checks that blank input to a notice or dialog reaches the screen as BLANK_NOTICE, and that a
 * dialog with a title may keep an empty text. Each row raises one control, lets it settle and
 * reads it back.
 */
import { describe, expect, it } from 'vitest'
import { dialog, settle } from '../../tests/support/harness'
import { BLANK_NOTICE, showModal, showToast, uiState } from './ui'

describe('a notice never shows nothing', () => {
  it.each([
    ['', BLANK_NOTICE],
    ['   ', BLANK_NOTICE],
    [{ title: undefined as unknown as string }, BLANK_NOTICE],
    ['已保存', '已保存'],
  ])('toast %j says %j', async (given, said) => {
    showToast(given)
    // lastToast is set at once, but the element appears only after the queue has loaded the kit.
    await settle(1)
    expect(uiState.lastToast).toBe(said)
    expect(document.querySelector('.app-toast:last-of-type')?.textContent).toContain(said)
  })

  it.each([
    [{ title: '', content: '' }, '', BLANK_NOTICE],
    [{ content: ' ' }, '', BLANK_NOTICE],
    [{ title: '确定删除吗？', content: '' }, '确定删除吗？', ''],
    [{ title: '提示', content: '余额不足' }, '提示', '余额不足'],
  ])('dialog %j: title %j, text %j', async (opts, title, text) => {
    void showModal(opts)
    await settle(1)
    expect(dialog()?.title).toBe(title)
    expect(dialog()?.text).toBe(text)
    // Answers the dialog so that it does not stay open into the next row.
    await dialog()!.confirm()
  })
})
