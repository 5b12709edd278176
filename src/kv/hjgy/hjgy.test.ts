import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, stackPaths, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill } from '../../../tests/support/dom'
import { setImagePicker } from '@/platform/media'

const t = useStandIn()
const PAGE = '/kv/hjgy/hjgy'
const PUBLISH = '/api/lottery/submit-experience'
const UPLOAD = '/api/upload/upload'
const png = () => new File([new Uint8Array(64)], 'a.png', { type: 'image/png' })

/**
 * Looked up anew at each call, because the top screen changes as pages open and close.
 */
const el = () => topElement()
const textarea = () => el().querySelector<HTMLTextAreaElement>('textarea')!
const publish = async () => {
  el().querySelector<HTMLElement>('.form__publish')!.click()
  await settle()
}
const addPictures = async () => {
  el().querySelector<HTMLElement>('.tui-upload .add')!.click()
  await settle()
}

beforeEach(() => {
  t.signIn()
  setImagePicker(async () => [png(), png()])
})
afterEach(() => {
  // The picker and open dialogs outlive a single test, so both are cleared before the next one.
  setImagePicker(null)
  dropDialogs()
})

describe('testimonial form', () => {
  it('without id says "参数错误", goes back and loads nothing', async () => {
    mountApp()
    await openOver(PAGE)
    await landsOn('/pages/index/index')
    expect(toastText()).toBe('参数错误')
    expect(t.requests('/api/lottery/claim-status')).toHaveLength(0)
  })

  it('fills a published testimonial for editing; a 501st character cannot be typed', async () => {
    mountApp()
    await open(`${PAGE}?id=506`)
    expect(textarea().value).toBe('没想到真的中奖了！奖品已经收到，质量很好，感谢平台，推荐大家都来参加。')
    // One character over TEXT_LIMIT: 501 are filled in and 500 remain.
    await fill(el(), 'textarea', '喜'.repeat(501))
    expect(textarea().value).toBe('喜'.repeat(500))
  })

  it('a refused load shows a dialog and leaves an empty form', async () => {
    // The empty msg makes the screen fall back to its own text, 加载数据失败.
    t.s.override('/api/lottery/claim-status', { code: 1, msg: '' })
    mountApp()
    await open(`${PAGE}?id=505`)
    expect(dialog()?.text).toBe('加载数据失败')
    expect(textarea().value).toBe('')
  })

  it('refuses a text of blanks and sends nothing', async () => {
    mountApp()
    await open(`${PAGE}?id=505`)
    // The blanks and line break trim to '', which publishRefusal treats as no text.
    await fill(el(), 'textarea', '   \n ')
    await publish()
    expect(toastText()).toBe('请填写您的获奖感想')
    expect(t.requests(PUBLISH)).toHaveLength(0)
  })

  it('publishes 500 characters with uploaded pictures, then the poster takes the form’s place', async () => {
    mountApp()
    await open('/kv/wdcj/wdcj')
    await openOver(`${PAGE}?id=505`, 'textarea')
    const body = '喜'.repeat(500)
    await fill(el(), 'textarea', body)
    await addPictures()
    // Two requests sent does not mean two answers handled; the extra settling lets the uploaded
    // addresses replace the local ones, which publishRefusal would otherwise turn down.
    await until(() => t.requests(UPLOAD).length === 2)
    await settle(4)
    await publish()
    expect(t.requests(PUBLISH)[0].body).toEqual({ id: '505', experience_text: body, experience_images: [expect.stringMatching(/uploads\/1\.png$/), expect.stringMatching(/uploads\/2\.png$/)] })
    expect(toastText()).toBe('发布成功！')
    // The success notice stays readable for a while: after 1200 ms the form is still on the stack,
    // and later the poster replaces it, so going back leads to the list and not to a form already
    // sent.
    await wait(1200)
    expect(stackPaths()).toEqual(['/kv/wdcj/wdcj', PAGE])
    await landsOn('/kv/schjhb/schjhb')
    expect(stackPaths()).toEqual(['/kv/wdcj/wdcj', '/kv/schjhb/schjhb'])
  })

  it('refuses while a picture is still uploading or has failed', async () => {
    // The delay covers the first two uploads, keeping them under way while publish is tapped.
    t.s.override(UPLOAD, { delayMs: 300, times: 2 })
    mountApp()
    await open(`${PAGE}?id=505`)
    await fill(el(), 'textarea', '好开心')
    await addPictures()
    await publish()
    expect(toastText()).toBe('图片上传中，请稍后发布')
    // The first pair ends normally during the wait; the next pair meets this refusal, which brings
    // the total to four uploads, two good and two failed. Any failed picture is enough to block
    // publishing.
    t.s.override(UPLOAD, { code: 1, msg: '上传失败' })
    await wait(350)
    await settle()
    await addPictures()
    await until(() => t.requests(UPLOAD).length === 4)
    await settle(4)
    await publish()
    expect(toastText()).toBe('有图片上传失败，请删除或重新上传')
    expect(t.requests(PUBLISH)).toHaveLength(0)
  })

  it.each([
    ['refused', { code: 1, msg: '感言包含敏感词' }, '感言包含敏感词'],
    ['failing', { drop: true }, '提交失败'],
  ])('a %s publication shows a dialog and stays, and a double tap sends once', async (_n, o, text) => {
    // The 60 ms delay keeps the first publication unanswered when the second tap arrives.
    t.s.override(PUBLISH, { ...o, delayMs: 60 })
    mountApp()
    await open(`${PAGE}?id=505`)
    await fill(el(), 'textarea', '好开心')
    // Two clicks without settling between them, unlike the publish helper, so the second falls
    // inside the first one's request.
    el().querySelector<HTMLElement>('.form__publish')!.click()
    el().querySelector<HTMLElement>('.form__publish')!.click()
    await until(() => !!dialog())
    expect(dialog()?.text).toBe(text)
    expect(t.requests(PUBLISH)).toHaveLength(1)
    expect(textarea().value).toBe('好开心')
  })
})
