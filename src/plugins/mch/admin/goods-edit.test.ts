import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, open, openOver, settle, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../../tests/support/dom'
import { setImagePicker } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const EDIT = '/plugin/mch/admin/goods/edit'
const UPLOAD = '/api/upload/upload'

// Each pick yields one 64-byte png at once, so a click on an add button leads straight to an
// upload with no file chooser in between.
beforeEach(() => setImagePicker(async () => [new File([new Uint8Array(64)], 'a.png', { type: 'image/png' })]))
// The picker is set through an imported module and would outlast the case, so it is reset here;
// dropped dialogs cannot be matched by the next case's lookups on the document body.
afterEach(() => {
  setImagePicker(null)
  dropDialogs()
})

/**
 * The query is appended as it stands, so it must bring its own "?"; an empty one opens a new goods
 * item. The shop has to be stored before mountApp, and a case that needs another shop passes its
 * id.
 */
async function openEditor(query = '', shop = 12) {
  t.signIn()
  setStorage('current_mch_id', shop)
  mountApp()
  await open('/plugins/mch/admin/goods-list')
  return openOver('/plugins/mch/admin/goods-edit' + query, '.card')
}

/**
 * The method filter leaves out the GET that loads the form, so an empty result means nothing was
 * saved. Bodies come in the order they were sent.
 */
const saved = () => t.requests(EDIT).filter((r) => r.method === 'POST').map((r) => r.body as Record<string, any>)
/**
 * Joins the specification cells of each row with a space, as in "a1 b2", so one comparison checks
 * both the combinations and their order.
 */
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.sku__row')].map((r) => [...r.querySelectorAll('.sku__spec')].map((c) => c.textContent!.trim()).join(' '))
const group = (i: number) => topElement().querySelectorAll<HTMLElement>('.group')[i]
const input = (sel: string) => topElement().querySelector<HTMLInputElement>(sel)!

/**
 * The input is looked up only after the tap on the add chip, and the value is committed by the
 * Enter keyup, not by filling the field alone.
 */
async function addValue(gi: number, name: string) {
  await tap(group(gi), '.chip-add')
  await fill(group(gi), '.chip-input', name)
  group(gi).querySelector('.chip-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle(1)
}

describe('a new goods item', () => {
  it('starts with its defaults, and "是" shows one empty group, no table and a stock of 0', async () => {
    const el = await openEditor()
    // No id means no goods request, so the defaults checked below do not come from a loaded item.
    expect(t.requests(EDIT)).toHaveLength(0)
    expect(input('.f-unit').value).toBe('件')
    expect(input('.f-rate').value).toBe('10')
    expect(textOf(el, '.hint')).toBe('平台设置的可选范围为: 5% - 30%')
    expect(el.querySelector('.f-barrel')).toBeNull()
    expect(textOf(el, '.f-cat')).toBe('请选择商品分类')
    el.querySelectorAll<HTMLInputElement>('input[name=is_attr]')[1].dispatchEvent(new Event('change'))
    await settle(1)
    expect([...el.querySelectorAll<HTMLInputElement>('.group__name')].map((i) => i.value)).toEqual(['规格'])
    expect(el.querySelector('.sku')).toBeNull()
    expect(input('.f-stock').value).toBe('0')
    // With specifications on, the total is worked out from the table, so the field is locked; a
    // table without rows sums to 0.
    expect(input('.f-stock').disabled).toBe(true)
  })

  it('builds the SKU table from two groups, keeps rows as values change and sums the stock', async () => {
    const el = await openEditor()
    el.querySelectorAll<HTMLInputElement>('input[name=is_attr]')[1].dispatchEvent(new Event('change'))
    await settle(1)
    await fill(group(0), '.group__name', '颜色')
    await addValue(0, 'a1')
    await addValue(0, 'a2')
    // The repeated value must be ignored: 2 values by 3 sizes give the 6 rows expected below,
    // where a counted duplicate would give 9.
    await addValue(0, 'a2')
    await tap(el, '.add-group')
    await fill(group(1), '.group__name', '尺码')
    for (const v of ['b1', 'b2', 'b3']) await addValue(1, v)
    expect(rows()).toEqual(['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3'])
    const stocks = [...el.querySelectorAll<HTMLInputElement>('.s-stock')]
    // The rows receive 1 to 6 in table order, so the total becomes 1+2+3+4+5+6 = 21.
    for (const [i, s] of stocks.entries()) await fill(s.parentElement!, '.s-stock', String(i + 1))
    expect(input('.f-stock').value).toBe('21')
    await addValue(0, 'a3')
    expect(rows()).toHaveLength(9)
    // Three values by three sizes make 9 rows. The six old combinations keep their stock and the
    // three new ones start blank.
    expect([...el.querySelectorAll<HTMLInputElement>('.s-stock')].map((s) => s.value)).toEqual(['1', '2', '3', '4', '5', '6', '', '', ''])
    // Removes a2, whose rows held 4, 5 and 6. What is left is 1+2+3 plus three blanks, and blanks
    // add nothing, hence a stock of 6.
    group(0).querySelectorAll<HTMLElement>('.chip__del')[1].click()
    await settle(1)
    expect(rows()).toEqual(['a1 b1', 'a1 b2', 'a1 b3', 'a3 b1', 'a3 b2', 'a3 b3'])
    expect(input('.f-stock').value).toBe('6')
    // A group whose name is cleared for a moment while being retyped must keep its rows; the
    // stocks checked after the rename show that nothing was rebuilt from scratch.
    await fill(group(0), '.group__name', '')
    expect(rows()).toEqual(['a1 b1', 'a1 b2', 'a1 b3', 'a3 b1', 'a3 b2', 'a3 b3'])
    await fill(group(0), '.group__name', '色彩')
    expect([...el.querySelectorAll('.sku th')].map((h) => h.textContent)).toEqual(['色彩', '尺码', '价格', '库存', '成本价'])
    expect([...el.querySelectorAll<HTMLInputElement>('.s-stock')].map((s) => s.value)).toEqual(['1', '2', '3', '', '', ''])
    await tap(group(1), '.group__del')
    // The first deletion went through and left one group, so this second one is refused and the
    // group stays.
    await tap(group(0), '.group__del')
    expect(toastText()).toBe('至少需要一个规格组')
    expect(el.querySelectorAll('.group')).toHaveLength(1)
  })

  // Each step repairs only what the last toast named, or what would come next, so the following
  // submit reaches a later check: name, then price, then cover picture.
  it('checks the form in order before anything is sent', async () => {
    const el = await openEditor()
    await tap(el, '.submit')
    expect(toastText()).toBe('请输入商品名称')
    await fill(el, '.f-name', '库尔勒香梨')
    await tap(el, '.row')
    // The picker is looked up from the body, not from the page element. Confirming without
    // scrolling takes the pair it opened on.
    await tap(document.body, '.van-picker__confirm')
    expect(textOf(el, '.f-cat')).toBe('当季水果 / 柑橘橙柚')
    await tap(el, '.submit')
    expect(toastText()).toBe('请输入正确的列表价格')
    await fill(el, '.f-price', '19.90')
    await fill(el, '.f-stock', '8')
    await tap(el, '.submit')
    expect(toastText()).toBe('请上传商品封面图')
    expect(saved()).toHaveLength(0)
  })
})

describe('an existing goods item', () => {
  it('loads its form and saves it whole, with the stored detail while the pictures are unchanged', async () => {
    const el = await openEditor('?id=2012')
    expect(t.requests(EDIT)[0].query).toEqual({ id: '2012' })
    expect(input('.f-name').value).toBe('阳光玫瑰葡萄 2斤')
    expect(textOf(el, '.f-cat')).toBe('当季水果 / 葡萄莓果')
    expect(rows()).toEqual(['2斤装 普通', '2斤装 精品', '4斤装 普通', '4斤装 精品'])
    expect(input('.f-stock').value).toBe('93')
    expect(el.querySelectorAll('.f-detail .pic, .f-detail img').length).toBeGreaterThan(0)
    await addValue(1, '特级')
    expect(rows()).toHaveLength(6)
    // The two rows just added have no price yet, and that alone must stop the save.
    await tap(el, '.submit')
    expect(toastText()).toBe('请输入正确的SKU价格')
    // Only blank fields are filled, so the four stored rows go back with the values they were
    // loaded with.
    for (const p of [...el.querySelectorAll<HTMLInputElement>('.s-price')].filter((i) => !i.value)) await fill(p.parentElement!, '.s-price', '99.00')
    for (const s of [...el.querySelectorAll<HTMLInputElement>('.s-stock')].filter((i) => !i.value)) await fill(s.parentElement!, '.s-stock', '1')
    await tap(el, '.submit')
    const [body] = saved()
    // The loaded stock of 93 plus 1 for each of the two new rows gives 95.
    expect(body).toMatchObject({ id: 2012, is_attr: 1, is_barrel_water: 0, stock: 95, cat_id: 124 })
    // The detail pictures travel as HTML in detail, and the list the form works with must not leak
    // into the body.
    expect(body).not.toHaveProperty('detail_pics')
    expect(body.detail).toMatch(/^<p><img src="http:\/\/.+\/static\/catalog\/4\.svg" style="max-width: 100%;"><\/p>$/)
    // The new value is the last of the second group, so its rows fall third and sixth. They carry
    // no id, while the stored rows keep theirs although their positions moved.
    expect(body.specs_data.sku_list.map((s: any) => s.id ?? null)).toEqual([201201, 201202, null, 201203, 201204, null])
    expect(toastText()).toBe('保存成功')
    await wait(1100)
    await until(() => stackPaths().length === 1)
    expect(stackPaths()).toEqual(['/plugins/mch/admin/goods-list'])
  })

  it('goes back 1000 ms after "保存成功", not before', async () => {
    const el = await openEditor('?id=2012')
    await tap(el, '.submit')
    await until(() => toastText() === '保存成功')
    // The clock starts once the toast has been seen, slightly after it appeared. The page must
    // still be there after a further 900 ms and gone before 1400 ms, which brackets the 1000 ms
    // delay with room for slow timers.
    const at = performance.now()
    expect(saved()).toHaveLength(1)
    await wait(900)
    expect(stackPaths()).toEqual(['/plugins/mch/admin/goods-list', '/plugins/mch/admin/goods-edit'])
    await until(() => stackPaths().length === 1)
    expect(stackPaths()).toEqual(['/plugins/mch/admin/goods-list'])
    expect(performance.now() - at).toBeLessThan(1400)
  })

  // A refusal shows the server's own msg, while a dropped request has none and falls back to a
  // fixed text. Both must end on the list.
  it.each([
    ['refused', { code: 1, msg: '商品不存在或已删除' }, '商品不存在或已删除'],
    ['lost on the way', { drop: true }, '网络不给力，请稍后再试'],
  ])('a goods load %s tells so and goes back', async (_n, o, notice) => {
    // Set before opening, because the load goes out as the page opens.
    t.s.override(EDIT, o)
    await openEditor('?id=2012')
    expect(toastText()).toBe(notice)
    await wait(1600)
    await until(() => stackPaths().length === 1)
    expect(stackPaths()).toEqual(['/plugins/mch/admin/goods-list'])
    expect(saved()).toHaveLength(0)
  })

  // Here the editor is the only page on the stack, so there is nothing to go back to and the list
  // has to take its place.
  it('opened directly with a goods item that fails to load, it lands on the goods list without saving', async () => {
    t.s.override(EDIT, { code: 1, msg: '商品不存在或已删除' })
    t.signIn()
    setStorage('current_mch_id', 12)
    mountApp()
    await open('/plugins/mch/admin/goods-edit?id=2012')
    // The form was never filled from the server, so a submit in the time before the page leaves
    // must not send it for goods 2012.
    await tap(topElement(), '.submit')
    expect(saved()).toHaveLength(0)
    await wait(1600)
    await until(() => stackPaths()[0] === '/plugins/mch/admin/goods-list')
    expect(stackPaths()).toEqual(['/plugins/mch/admin/goods-list'])
  })

  it('locks the stock and specifications of goods bought from the platform', async () => {
    const el = await openEditor('?id=5004')
    expect(textOf(el, '.notice')).toBe('该商品为平台采购商品，部分信息不可修改。')
    expect(input('.f-stock').disabled).toBe(true)
    expect([...el.querySelectorAll<HTMLInputElement>('input[name=is_attr]')].every((r) => r.disabled)).toBe(true)
    // The lock is partial: the price stays open to change.
    expect(input('.f-price').disabled).toBe(false)
  })

  it('a water-zone shop shows the barrel-water switch and sends the flag as 1', async () => {
    // Shop 15 replaces the default 12, for which the first case finds no switch at all.
    const el = await openEditor('?id=2009', 15)
    expect(el.querySelector('.f-barrel.van-switch--on')).not.toBeNull()
    await tap(el, '.submit')
    expect(saved()[0]).toMatchObject({ id: 2009, is_barrel_water: 1 })
  })
})

describe('saving with pictures', () => {
  it('waits for a running upload and sends its picture', async () => {
    // The upload is held for 150 ms, once, so that the submit below falls while it is still
    // running.
    t.s.override(UPLOAD, { delayMs: 150, times: 1 })
    const el = await openEditor('?id=2001')
    el.querySelector<HTMLElement>('.f-pics .add')!.click()
    await settle(1)
    el.querySelector<HTMLElement>('.submit')!.click()
    await settle(1)
    // The save is pending, not refused: the loading state is on and nothing has been sent until
    // the upload ends.
    expect(uiState.loading).toBe(true)
    expect(saved()).toHaveLength(0)
    await until(() => saved().length === 1)
    // The picture already stored stays first and the uploaded one follows it, under the address
    // the server gave it.
    expect(saved()[0].pic_list).toHaveLength(2)
    expect(saved()[0].pic_list[1]).toMatch(/\/static\/uploads\/\d+\.png$/)
  })

  it('refuses while a picture failed, and sends once for a double tap', async () => {
    // Only the first upload is refused, which leaves a picture with a retry button in the detail
    // list.
    t.s.override(UPLOAD, { code: 1, msg: '图片违规', times: 1 })
    const el = await openEditor('?id=2001')
    el.querySelector<HTMLElement>('.f-detail .add')!.click()
    await until(() => !!el.querySelector('.f-detail .retry'))
    await tap(el, '.submit')
    expect(toastText()).toBe('有图片上传失败，请重试或删除')
    expect(saved()).toHaveLength(0)
    ;[...el.querySelectorAll<HTMLElement>('.f-detail .del')].at(-1)!.click()
    // With the failed picture deleted, nothing blocks the save any more.
    await settle()
    // Placed after the load, so it answers only the save. The 80 ms delay keeps the first save in
    // flight when the second click arrives, and that click must be swallowed.
    t.s.override(EDIT, { code: 1, msg: '稍后再试', delayMs: 80 })
    el.querySelector<HTMLElement>('.submit')!.click()
    el.querySelector<HTMLElement>('.submit')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('稍后再试'))
    expect(saved()).toHaveLength(1)
  })
})
