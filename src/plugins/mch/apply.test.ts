import { describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, toastText, until, useStandIn } from '../../../tests/support/harness'
import { REJECTED_DEMO_MOBILE, applicationOf } from '../../../server/routes/mch-centre'

const t = useStandIn()
const DATA = '/plugin/mch/api/mch/apply-data'
const APPLY = '/plugin/mch/api/mch/apply'
const PATH = '/plugins/mch/apply'

const q = (el: HTMLElement, sel: string) => el.querySelector<HTMLElement>(sel)
/**
 * A missing element throws at the click, so a wrong selector fails there. Waiting for settle()
 * lets the screen update before the next check.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
const radios = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.type-radio')]
const link = (el: HTMLElement) => q(el, '.agreement-link')!.textContent
const submitBtn = (el: HTMLElement) => q(el, '.submit') as HTMLButtonElement

/**
 * The returned id is what applicationOf needs to plant a stored application for this user.
 */
function newUser(mobile = '13911112222'): number {
  const id = t.s.state.addUser({ mobile, password: 'x12345' }).id
  t.signIn(id)
  return id
}

/**
 * A stored offline application with its required fields filled, so it can be sent after ticking
 * the agreement alone. The rate is text, as a server may send it, and the town code belongs to a
 * county that has towns.
 */
const complete = {
  type: 0, mch_name: '好邻居便利店', cat_id: 3, province_code: '330000', city_code: '330100', county_code: '330102', town_code: '330102002', area: '浙江省 杭州市 上城区',
  address: '湖滨路 8 号', location_address: '湖滨银泰', latitude: 30.25, longitude: 120.16, legal_person_name: '陈一', mobile: '13700137000', start_time: '07:00', end_time: '23:00',
  opening_hours: '07:00-23:00', logo: '/static/logo/tremiq.svg', banner_images: ['/static/shop/banner-12-1.svg'], repurchase_zone: 'non_water_zone', concession_rate: '10', description: '社区便利店',
  business_license: '/static/shop/licence.svg', id_card_front: '/static/shop/licence.svg', id_card_back: '/static/shop/licence.svg', status: 0, remarks: '',
}

/**
 * The form is opened over another page so that leaving it has somewhere to land; the send test
 * checks that page on the stack. The form is returned only after its loading box is gone, so
 * callers can query fields at once.
 */
async function application(): Promise<HTMLElement> {
  mountApp()
  await open('/kv/sjglgz/sjglgz')
  const el = await openOver(PATH)
  await until(() => !q(el, '.loading-box'))
  await settle()
  return el
}

describe('merchant application: first visit', () => {
  it('offers only the type card until a type is chosen; the link follows the type; submit waits for the tick', async () => {
    newUser()
    const el = await application()
    expect(radios(el).map((r) => r.textContent)).toEqual(['线下商家 (有实体店面或服务区域)', '线上商家 (通过快递发货)'])
    expect(q(el, '.f-name')).toBeNull()
    expect(q(el, '.notes-title')!.textContent).toBe('入驻须知')
    // No type is chosen yet, and agreementOf gives the offline title for that case too.
    expect(link(el)).toBe('《线下商家入驻协议》')
    expect(submitBtn(el).disabled).toBe(true)

    await tap(radios(el)[0])
    expect(q(el, '.f-zone')).not.toBeNull()
    expect(q(el, '.f-hours')).not.toBeNull()
    await tap(radios(el)[1])
    expect(q(el, '.f-zone')).toBeNull()
    expect(q(el, '.f-area')).toBeNull()
    expect(link(el)).toBe('《线上商家入驻协议》')

    // the link opens the agreement without ticking the box
    await tap(q(el, '.agreement-link'))
    await vi.waitFor(() => expect(document.querySelector('.agreement-pop .agreement-title')?.textContent).toBe('线上商家入驻协议'))
    await vi.waitFor(() => expect(document.querySelector('.agreement-pop .tui-rich-text')?.textContent).toContain('线上商家'))
    expect(submitBtn(el).disabled).toBe(true)
    await tap(q(el, '.agree'))
    expect(submitBtn(el).disabled).toBe(false)
    await tap(submitBtn(el))
    // The type is set and the box ticked, so the first failing check is the name, the first entry
    // of the required list. The send stops there and no request goes out.
    expect(toastText()).toBe('请填写或选择商家名称')
    expect(t.requests(APPLY)).toHaveLength(0)
  })

  it('with the offline agreement title empty, an online applicant still reads the online agreement', async () => {
    newUser()
    // Both offline texts are empty while the online ones are set, so the link below can show its
    // title only if it is chosen by type, not by whether an offline title exists.
    t.s.override(DATA, { code: 0, data: { setting: { entry_agreement_title: '', entry_agreement_content: '', online_entry_agreement_title: '线上入驻须知', online_entry_agreement_content: '<b>线上正文</b>' }, mch: null } })
    const el = await application()
    await tap(radios(el)[1])
    expect(link(el)).toBe('《线上入驻须知》')
  })

  it.each([
    ['refused', { code: 1, msg: '活动暂停入驻' }, '活动暂停入驻'],
    ['lost on the way', { drop: true }, '网络不给力，请稍后再试'],
  ])('a load %s says so and offers the empty form', async (_, o, notice) => {
    newUser()
    // The override has to be in place before the screen opens. A refusal shows the server's own
    // msg, while a dropped request has none and gets the general network notice.
    t.s.override(DATA, o)
    const el = await application()
    expect(toastText()).toBe(notice)
    expect(radios(el)).toHaveLength(2)
    expect(q(el, '.f-name')).toBeNull()
  })
})

describe('merchant application: a stored application', () => {
  it('a rejected one says why first and comes back filled in', async () => {
    newUser(REJECTED_DEMO_MOBILE)
    const el = await application()
    expect(dialog()).toMatchObject({ title: '申请被驳回', text: '原因：营业执照照片模糊，请重新上传清晰的营业执照。' })
    expect(document.querySelector('.app-dialog .van-dialog__confirm')!.textContent).toBe('我知道了')
    await dialog()!.confirm()
    expect(q(el, '.type-radio[aria-checked="true"]')!.textContent).toContain('线上商家')
    expect(el.querySelector<HTMLInputElement>('.f-name input')!.value).toBe('小林的手作饰品')
    expect(q(el, '.f-cat .choice-row__text')!.textContent).toBe('服饰鞋包')
    expect(q(el, '.f-rate .choice-row__text')!.textContent).toBe('12%')
    await tap(q(el, '.agree'))
    await tap(submitBtn(el))
    // Fields are checked in a fixed order, so stopping at the logo also proves that name,
    // category, rate, contact and phone came back filled.
    expect(toastText()).toBe('请填写或选择商家logo')
  })

  it('an offline one loads its county\'s towns with its own town chosen; a category not of its type shows empty', async () => {
    t.signIn()
    // The settings list only category 2 while the application holds 21, so the picker finds no
    // entry and shows its placeholder instead of a raw id.
    t.s.override(DATA, { code: 0, data: { setting: { categories: [{ id: 2, cat_name: '生鲜水果', type: 0 }] }, mch: { ...complete, cat_id: 21 } } })
    const el = await application()
    expect(dialog()).toBeNull()
    expect(t.requests('/common/address/town-list')[0].query.county_code).toBe('330102')
    expect(q(el, '.f-town .choice-row__text')!.textContent).toBe('湖滨街道')
    expect(q(el, '.f-cat .choice-row__text')!.textContent).toBe('请选择分类')
    expect([...el.querySelectorAll('.opening-hours__time')].map((b) => b.textContent)).toEqual(['07:00', '23:00'])
  })

  it('sends the whole form once, its review state included, and goes back after the dialog', async () => {
    const id = newUser()
    // A copy is stored, so a send that writes to the record's fields can't alter the constant the
    // other tests share.
    applicationOf(t.s.state, id).app = { ...complete }
    const el = await application()
    await tap(q(el, '.agree'))
    // Two bare clicks, not tap(), which would wait for the first send to finish. The second has to
    // arrive while the first is under way, and one request in total shows it was ignored.
    submitBtn(el).click()
    submitBtn(el).click()
    await until(() => dialog() !== null)
    expect(t.requests(APPLY)).toHaveLength(1)
    const body = t.requests(APPLY)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ type: 0, mch_name: '好邻居便利店', town_code: '330102002', opening_hours: '07:00-23:00', status: 0, remarks: '' })
    expect(Object.keys(body)).toEqual(expect.arrayContaining(['province_code', 'latitude', 'banner_images', 'id_card_back']))
    expect(dialog()!.text).toBe('提交成功，请耐心等待平台审核')
    await dialog()!.confirm()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz']))
  })

  it('a refusal shows its msg and keeps the screen and the form', async () => {
    const id = newUser()
    applicationOf(t.s.state, id).app = { ...complete }
    // Only the send is overridden; the load still returns the stored application, so there is a
    // filled form to keep.
    t.s.override(APPLY, { code: 1, msg: '商家名称已被占用' })
    const el = await application()
    await tap(q(el, '.agree'))
    await tap(submitBtn(el))
    await until(() => dialog() !== null)
    expect(dialog()!.text).toBe('商家名称已被占用')
    await dialog()!.confirm()
    expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz', PATH])
    expect(el.querySelector<HTMLInputElement>('.f-name input')!.value).toBe('好邻居便利店')
    expect(localStorage.length).toBeLessThan(4)
    // Looks for the shop name in every stored value, whatever its key: the form holds personal
    // details and must not remain in the browser after a refusal.
    expect(Object.keys(localStorage).some((k) => localStorage.getItem(k)!.includes('好邻居便利店'))).toBe(false)
  })
})
