import { describe, expect, it, vi } from 'vitest'
import { mountApp, open, openOver, settle, stackPaths, toastText, until, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const DETAIL = '/api/trmq/merchant-rule-detail'

describe('merchant rule article', () => {
  it('without id: "参数错误" and back, nothing asked', async () => {
    mountApp()
    await open('/kv/sjglgz/sjglgz')
    await openOver('/kv/gzxq/gzxq?title=x')
    // Going back may finish after openOver resolves, so waitFor repeats the check until it stops
    // throwing.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz']))
    expect(toastText()).toBe('参数错误')
    expect(t.requests(DETAIL)).toHaveLength(0)
  })

  it('titled by the query until the article arrives, then by the article; its HTML sanitised', async () => {
    // The half-second delay leaves a window in which the query's title can be read before the
    // article's own replaces it.
    t.s.override(DETAIL, { delayMs: 500, code: 0, data: { detail: { title: '售后规则', content: '<p>第一条<img src=x onerror="window.__hit=1"></p><script>window.__hit=2</script>' } } })
    mountApp()
    const el = await open('/kv/gzxq/gzxq?id=307&title=' + encodeURIComponent('列表标题'))
    expect(top()!.title.value).toBe('列表标题')
    await until(() => !!el.querySelector('.title'))
    await settle()
    expect(top()!.title.value).toBe('售后规则')
    expect(t.requests(DETAIL)[0].query.id).toBe('307')
    expect(el.querySelector('.title')!.textContent).toBe('售后规则')
    expect(el.querySelector('.tui-rich-text')!.innerHTML).not.toMatch(/onerror|script/)
    // A handler that survived and ran would have left 1 or 2 here.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  // The first row has no title in its query and expects the fallback 规则详情; the second keeps its
  // own T.
  it.each([
    ['no title in the query', '/kv/gzxq/gzxq?id=999', { code: 1, msg: '规则不存在或已下线' }, '规则详情', '规则不存在或已下线'],
    ['a transport failure', '/kv/gzxq/gzxq?id=301&title=T', { drop: true }, 'T', '网络不给力，请稍后再试'],
  ])('%s: title stays, empty body', async (_, path, o, title, notice) => {
    t.s.override(DETAIL, o)
    mountApp()
    const el = await open(path)
    await settle()
    expect(top()!.title.value).toBe(title)
    expect(toastText()).toBe(notice)
    expect(el.querySelector('.body')).toBeNull()
    expect(el.querySelector('.loading')).toBeNull()
  })
})
