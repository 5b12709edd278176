// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()
/**
 * Each call issues a token for user 1001, the one with a seeded book, so a test that makes several
 * requests keeps a single token in a variable.
 */
const token = () => client.s.state.issueToken(1001)
/**
 * Entries come back in stored order and a new one is appended, so tests find it with at(-1).
 */
const listOf = async (t: string) => (await client.send('/api/user/address-list', { token: t })).data.list
/**
 * A complete form that passes the checks: the county has towns and 330106109 is one of them. The
 * empty id asks for a new entry, and the two empty coordinates mean no position.
 */
const form = { id: '', name: '李四', mobile: '13912345678', county_code: '330106', town_code: '330106109', detail: '古墩路 1 号', is_default: 0, latitude: '', longitude: '' }

describe('address book', () => {
  it('lists the seeded entries with the server-composed text, the default first', async () => {
    const list = await listOf(token())
    expect(list.map((a: { id: number }) => a.id)).toEqual([801, 802, 803])
    expect(list[0]).toMatchObject({ is_default: 1, address: '浙江省杭州市西湖区文新街道文三路 90 号东部软件园 3 号楼 502' })
    // Province and city are both 上海市 here, so the composed text holds the name once.
    expect(list[1].address).toBe('上海市黄浦区南京东路街道南京东路 100 号 1201 室')
  })

  it('creates, edits, marks default and deletes', async () => {
    const t = token()
    expect((await client.call('/api/user/address-edit', form, t)).code).toBe(0)
    let list = await listOf(t)
    const added = list.at(-1)
    expect(added).toMatchObject({ name: '李四', town_name: '三墩镇', area: '浙江省 杭州市 西湖区' })
    const edit = await client.send('/api/user/address-edit', { query: { id: added.id }, token: t })
    expect(edit.data.address.detail).toBe('古墩路 1 号')
    // Sending the entry back with its id replaces it in place; is_default 1 must also clear the
    // flag on 801, which the filter below shows.
    expect((await client.call('/api/user/address-edit', { ...edit.data.address, detail: '古墩路 2 号', is_default: 1 }, t)).code).toBe(0)
    list = await listOf(t)
    expect(list.filter((a: { is_default: number }) => a.is_default === 1).map((a: { id: number }) => a.id)).toEqual([added.id])
    expect((await client.call('/api/user/set-default-address', { id: 802 }, t)).code).toBe(0)
    // 802 is the default at this point, so its removal has to hand the flag to the first remaining
    // entry; the last assertion checks that exactly one default is left.
    expect((await client.call('/api/user/address-delete', { id: 802 }, t)).code).toBe(0)
    list = await listOf(t)
    expect(list.map((a: { id: number }) => a.id)).not.toContain(802)
    expect(list.filter((a: { is_default: number }) => a.is_default === 1)).toHaveLength(1)
  })

  it.each([
    ['no name', { name: '' }, '请填写收货人姓名'],
    ['a mobile with 2 as second digit', { mobile: '12912345678' }, '手机号格式不正确'],
    ['an unknown county', { county_code: '999999' }, '请选择所在区域'],
    ['no town where the county has towns', { town_code: '' }, '请选择街道/镇'],
    ['no detail', { detail: ' ' }, '请填写详细地址'],
    ['half a position', { latitude: '30.1' }, '地理位置有误'],
    ['an id that is not the user’s', { id: '12345' }, '地址不存在'],
  ])('refuses a form with %s', async (_n, change, msg) => {
    // One field differs from the valid form in each row, so the message comes from the check on
    // that field.
    const a = await client.call('/api/user/address-edit', { ...form, ...change }, token())
    expect(a).toMatchObject({ code: 1, msg })
  })

  // 330108 has no entry in TOWNS, so the empty town that was refused for 330106 passes here.
  it('accepts a county without towns and no town', async () => {
    expect((await client.call('/api/user/address-edit', { ...form, county_code: '330108', town_code: '' }, token())).code).toBe(0)
  })

  it('gives the region tree and the towns of a county', async () => {
    const tree = (await client.send('/common/address/area-data')).data.list
    expect(tree[0]).toMatchObject({ name: '浙江省', list: [{ name: '杭州市', list: [{ name: '西湖区' }, expect.anything(), expect.anything()] }, expect.anything()] })
    expect((await client.send('/common/address/town-list', { query: { county_code: '330106' } })).data.list).toHaveLength(6)
    expect((await client.send('/common/address/town-list', { query: { county_code: '330108' } })).data.list).toEqual([])
  })

  it('recognises a pasted address and saves it', async () => {
    const t = token()
    const a = await client.call('/api/user/address-analyse', { text: '王小明 13712345678 浙江省杭州市西湖区三墩镇古墩路 88 号' }, t)
    expect(a.data.result).toMatchObject({ person: '王小明', phonenum: '13712345678', province: '浙江省', city: '杭州市', county: '西湖区', town: '三墩镇', county_code: '330106' })
    expect(a.data.result.detail).toContain('古墩路')
    // The result goes back as a JSON string with its own field names, person and phonenum; the
    // save route maps them onto the form.
    expect((await client.call('/api/user/address-analyse-save', { content: JSON.stringify(a.data.result) }, t)).code).toBe(0)
    expect((await listOf(t)).at(-1)).toMatchObject({ name: '王小明', town_code: '330106109' })
    expect((await client.call('/api/user/address-analyse-save', { content: '{bad' }, t)).code).toBe(1)
    expect((await client.call('/api/user/address-analyse', { text: 'hello' }, t)).code).toBe(1)
  })
})
