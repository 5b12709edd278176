import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, openOver, settle, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { setLocationChooser } from '@/platform/location'
import { getStorage, setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/others/address-edit/address-edit'
const EDIT = '/api/user/address-edit'
const TOWNS = '/common/address/town-list'

const el = () => topElement()
/**
 * Takes the last picker popup in the document, as popups are looked up there and not inside the
 * page element. The `!` makes a missing popup fail at its first use.
 */
const pop = () => [...document.querySelectorAll<HTMLElement>('.address-picker__pop')].pop()!
/**
 * Gives the item labels of each column as nested arrays, so one comparison covers provinces,
 * cities and counties together.
 */
const columns = (root: ParentNode) => [...root.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()))
/**
 * Clicks the item by its visible label and then settles, because moving one column redraws the
 * columns to its right and the next pick must find the new items.
 */
const pickItem = async (root: ParentNode, column: number, item: string) => {
  const col = root.querySelectorAll<HTMLElement>('.van-picker-column')[column]
  ;[...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === item)!.click()
  await settle()
}
const confirm = async (root: ParentNode) => {
  root.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function editor(query = '') {
  t.signIn()
  mountApp()
  await openOver(PAGE + query)
}

/**
 * The picks must run from province to county, since each choice decides what the next column
 * offers.
 */
async function chooseRegion(province: string, city: string, county: string) {
  await tap(el(), '.c-area')
  // The tree may still be on its way from the server, so this waits until the first column has
  // items to click.
  await until(() => columns(pop())[0]?.length > 0)
  await pickItem(pop(), 0, province)
  await pickItem(pop(), 1, city)
  await pickItem(pop(), 2, county)
  await confirm(pop())
}

beforeEach(() => dropDialogs())
// The chooser is set on a module shared by the cases, so a leftover one would answer the map tap
// of a later case.
afterEach(() => {
  setLocationChooser(null)
  vi.restoreAllMocks()
})

describe('new address', () => {
  it('is titled as new, checks before sending, and saves the whole form', async () => {
    await editor()
    expect(top()?.title.value).toBe('新增地址')
    expect(textOf(el(), '.c-area .row__value')).toBe('省、市、区')
    // Each save here is stopped by the next unmet check, so the toasts walk through the checks in
    // order: name, mobile, region, then detail.
    await tap(el(), '.foot__save')
    expect(toastText()).toBe('请填写收货人姓名')
    await fill(el(), '.f-name', '李四')
    await fill(el(), '.f-mobile', '12912345678')
    await tap(el(), '.foot__save')
    expect(toastText()).toBe('请填写正确的手机号码')
    await fill(el(), '.f-mobile', '13912345678')
    await tap(el(), '.foot__save')
    expect(toastText()).toBe('请选择所在区域')

    await chooseRegion('浙江省', '杭州市', '西湖区')
    expect(textOf(el(), '.c-area .row__value')).toBe('浙江省 杭州市 西湖区')
    // The town list is requested after the county is chosen. Once it arrives the first town is
    // preselected, which is why the town check never stops this save.
    await until(() => textOf(el(), '.c-town .row__value') !== '')
    expect(textOf(el(), '.c-town .row__value')).toBe('北山街道')
    await tap(el(), '.foot__save')
    expect(toastText()).toBe('请填写详细地址')
    await fill(el(), '.f-detail', '古墩路 1 号')

    // The chooser answers with numbers, and the body below must carry them as strings: 30.29
    // becomes "30.29".
    setLocationChooser(async () => ({ latitude: 30.29, longitude: 120.09, address: '浙江省杭州市西湖区古墩路1号', name: '古墩路' }))
    await tap(el(), '.c-place')
    expect(textOf(el(), '.c-place .row__value')).toContain('浙江省杭州市西湖区古墩路1号')
    await tap(el(), '.foot__save')
    // Four refused saves came before this one, so a single POST proves that none of them reached
    // the server.
    expect(t.requests(EDIT).filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(t.requests(EDIT)[0].body).toMatchObject({
      id: '',
      name: '李四',
      mobile: '13912345678',
      province_code: '330000',
      city_code: '330100',
      county_code: '330106',
      county_name: '西湖区',
      town_code: '330106001',
      area: '浙江省 杭州市 西湖区',
      latitude: '30.29',
      longitude: '120.09',
      location: '浙江省杭州市西湖区古墩路1号',
      is_default: 0,
    })
    expect(toastText()).toBe('保存成功')
    // a second tap while the success shows sends nothing more
    await tap(el(), '.foot__save')
    // Counts requests of every method, so it also shows that a new address loads no entry first.
    expect(t.requests(EDIT)).toHaveLength(1)
    // Allows up to 3000 ms, as the page stays up while the success toast shows before it goes
    // back.
    await landsOn('/pages/index/index', 3000)
  })

  it('a new region clears the town; a county without towns needs none; a cancelled map changes nothing', async () => {
    await editor()
    await chooseRegion('浙江省', '杭州市', '西湖区')
    // The town row must be there first, otherwise its absence after the second region would prove
    // nothing.
    await until(() => !!el().querySelector('.c-town'))
    await chooseRegion('浙江省', '杭州市', '滨江区')
    await settle()
    expect(el().querySelector('.c-town')).toBeNull()
    // A rejected chooser stands for the buyer closing the map. The row must keep its hint and the
    // latitude must stay empty.
    setLocationChooser(() => Promise.reject(new Error('chooseLocation:fail cancel')))
    await tap(el(), '.c-place')
    expect(textOf(el(), '.c-place .row__value')).toContain('选择地理位置方便配送到家')
    await fill(el(), '.f-name', '李四')
    await fill(el(), '.f-mobile', '13912345678')
    await fill(el(), '.f-detail', '江南大道 1 号')
    await tap(el(), '.foot__save')
    // The code and name of the first county's town must both be gone, or the address would pair a
    // town with the wrong county.
    expect(t.requests(EDIT)[0].body).toMatchObject({ county_code: '330108', town_code: '', town_name: '', latitude: '' })
  })

  it('drops the town list of a county no longer chosen', async () => {
    // Holds back the first town answer for 300 ms and leaves later ones alone, so the list of the
    // first county arrives after the second county is chosen.
    t.s.override(TOWNS, { delayMs: 300, data: { list: [{ code: '330106001', name: '北山街道' }] }, times: 1 })
    await editor()
    await chooseRegion('浙江省', '杭州市', '西湖区')
    await chooseRegion('浙江省', '杭州市', '滨江区')
    // Waits past the 300 ms so that the late list has surely arrived. If the page took it, the
    // town row would appear for a county that has no towns.
    await wait(400)
    await settle()
    expect(el().querySelector('.c-town')).toBeNull()
  })

  it('a refused save shows the reason and keeps the form', async () => {
    await editor()
    await fill(el(), '.f-name', '李四')
    await fill(el(), '.f-mobile', '13912345678')
    await chooseRegion('浙江省', '杭州市', '滨江区')
    await fill(el(), '.f-detail', '江南大道 1 号')
    // Set just before the save, so filling the form runs under normal answers and the refusal
    // meets the POST.
    t.s.override(EDIT, { code: 1, msg: '最多保存20个收货地址' })
    await tap(el(), '.foot__save')
    // Skips dialogs marked as closed, which can still be in the document, and reads the message of
    // the one on show.
    expect(document.querySelector('.app-dialog:not(.is-closed) .van-dialog__message')?.textContent).toBe('最多保存20个收货地址')
    expect(el().querySelector<HTMLInputElement>('.f-name')!.value).toBe('李四')
    expect(top()?.path).toBe(PAGE)
  })
})

describe('editing', () => {
  it('loads the entry with its towns, the town picker on its town, and sends the edits', async () => {
    await editor('?id=801')
    expect(top()?.title.value).toBe('编辑地址')
    // Waits for the town name, not just the row, because it needs both the entry and the town list
    // of its county.
    await until(() => textOf(el(), '.c-town .row__value') === '文新街道')
    expect(el().querySelector<HTMLInputElement>('.f-name')!.value).toBe('周晓')
    expect(textOf(el(), '.c-area .row__value')).toBe('浙江省 杭州市 西湖区')
    expect(textOf(el(), '.c-place .row__value')).toContain('东部软件园')
    expect(el().querySelector('.f-default')!.classList).toContain('van-switch--on')
    await tap(el(), '.c-town')
    // The page has several popups, so the town one is found by its title text.
    const townPop = [...document.querySelectorAll('.van-popup')].find((p) => p.textContent?.includes('选择街道/镇'))!
    expect(townPop.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('文新街道')
    await pickItem(townPop, 0, '三墩镇')
    await confirm(townPop)
    await fill(el(), '.f-detail', '文三路 100 号')
    await tap(el(), '.foot__save')
    // The load and the save share one route, so the save is picked out by its method. The
    // untouched default flag must go back as 1 along with the edited fields.
    expect(t.requests(EDIT).find((r) => r.method === 'POST')?.body).toMatchObject({ id: '801', town_code: '330106109', town_name: '三墩镇', detail: '文三路 100 号', is_default: 1 })
  })

  it('a failed load keeps the id, so a save goes to that entry', async () => {
    // Used up by the load of the entry, so the later save gets the normal answer.
    t.s.override(EDIT, { code: 1, msg: '地址不存在', times: 1 })
    await editor('?id=802')
    expect(el().querySelector<HTMLInputElement>('.f-name')!.value).toBe('')
    await fill(el(), '.f-name', '周晓')
    await fill(el(), '.f-mobile', '13800138000')
    await chooseRegion('浙江省', '杭州市', '滨江区')
    await fill(el(), '.f-detail', '江南大道 1 号')
    await tap(el(), '.foot__save')
    // Without the id the same form would be saved as a new address instead of changing entry 802.
    expect(t.requests(EDIT).find((r) => r.method === 'POST')?.body).toMatchObject({ id: '802' })
  })
})

describe('region picker', () => {
  it('starts at the first province, follows the moved column, and caches the tree once', async () => {
    await editor('?id=802')
    await tap(el(), '.c-area')
    await until(() => columns(pop())[0]?.length > 0)
    // With nothing moved, the cities are those of the first province and the counties those of its
    // first city.
    expect(columns(pop())).toEqual([['浙江省', '上海市', '北京市'], ['杭州市', '宁波市'], ['西湖区', '上城区', '滨江区']])
    await pickItem(pop(), 1, '宁波市')
    // Moving the city column leaves the province alone and refills the counties from the new city.
    expect(columns(pop())[2]).toEqual(['海曙区', '鄞州区'])
    await pickItem(pop(), 0, '上海市')
    // A new province resets both columns after it, so no city or county of the former province
    // stays on offer.
    expect(columns(pop()).slice(1)).toEqual([['上海市'], ['黄浦区', '浦东新区']])
    // Three stored entries match the three provinces, and the single request shows that moving the
    // columns works on the tree already held.
    expect(getStorage<unknown[]>('AREA_DATA')).toHaveLength(3)
    expect(t.requests('/common/address/area-data')).toHaveLength(1)
  })

  it('a picker created while the tree is stored asks the server nothing', async () => {
    // The tree must be stored before the page opens, since the picker looks for it when it is
    // created. Its invented names cannot come from the server, so seeing them proves the source.
    setStorage('AREA_DATA', [{ code: '1', name: '测试省', list: [{ code: '11', name: '测试市', list: [{ code: '111', name: '测试区' }] }] }])
    await editor()
    await chooseRegion('测试省', '测试市', '测试区')
    expect(t.requests('/common/address/area-data')).toHaveLength(0)
    expect(textOf(el(), '.c-area .row__value')).toBe('测试省 测试市 测试区')
  })

  it('without a tree shows empty columns and confirming does nothing', async () => {
    t.s.override('/common/address/area-data', { code: 1, msg: 'x' })
    await editor()
    await tap(el(), '.c-area')
    await confirm(pop())
    expect(textOf(el(), '.c-area .row__value')).toBe('省、市、区')
    // A refused answer must leave nothing in storage, or a later picker would take it for the
    // tree.
    expect(getStorage('AREA_DATA')).toBeUndefined()
  })
})
