/*
 * Tests useLatestSearch on its own, with fake timers for the typing pause and hand-made answers in
 * place of requests. Text goes in through change, the clock is moved past the delay, and the
 * results, running and answered refs are read. The async form of advancing the timers matters,
 * because it also lets promise callbacks run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CallAnswer } from '@/utils/call'
import { useLatestSearch } from './tjhhr-rules'

/**
 * With ok false this is a refusal, code 1. A transport failure is a null answer and does not come
 * from here.
 */
const answer = (list: unknown[], ok = true): CallAnswer<any> => ({ ok, code: ok ? 0 : 1, msg: '', data: { list }, body: null })

describe('the add screen search', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends once, 500 ms after the last change, with the latest text', async () => {
    const send = vi.fn(async (kw: string) => answer([{ id: 1, nickname: kw }]))
    const s = useLatestSearch(send)
    s.change('王')
    await vi.advanceTimersByTimeAsync(300)
    s.change('王明')
    // The second change came at 300 ms and restarted the wait, so its search is due at 800 ms;
    // this stops at 799.
    await vi.advanceTimersByTimeAsync(499)
    expect(send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(send.mock.calls).toEqual([['王明']])
    expect(s.results.value).toEqual([{ id: 1, nickname: '王明' }])
    expect(s.answered.value).toBe(true)
  })

  it('an older answer arriving last never replaces the newer text\'s results', async () => {
    // Keeps each search's resolver under its keyword, so the test decides in which order the
    // answers arrive.
    const pending: Record<string, (a: CallAnswer<any>) => void> = {}
    const s = useLatestSearch((kw) => new Promise((r) => (pending[kw] = r)))
    s.change('a')
    await vi.advanceTimersByTimeAsync(500)
    s.change('ab')
    await vi.advanceTimersByTimeAsync(500)
    pending.ab(answer([{ id: 2 }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.running.value).toBe(false)
    // This search was the first of two, so its number no longer equals the latest: its list is
    // dropped and running is left alone.
    pending.a(answer([{ id: 1 }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.results.value).toEqual([{ id: 2 }])
    expect(s.running.value).toBe(false)
  })

  it.each([
    ['a refusal', answer([], false), true],
    ['a transport failure', null, false],
  ])('%s keeps the results as they were', async (_name, second, answered) => {
    const replies = [answer([{ id: 7 }]), second]
    const s = useLatestSearch(async () => replies.shift() ?? null)
    s.change('x')
    await vi.advanceTimersByTimeAsync(500)
    // The first answer already set this to true. Resetting it shows whether the second reply sets
    // it again, which a refusal does and a null does not.
    s.answered.value = false
    // A null reply is logged as an error, which is kept out of the test output here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    s.change('y')
    await vi.advanceTimersByTimeAsync(500)
    expect(s.results.value).toEqual([{ id: 7 }])
    expect(s.answered.value).toBe(answered)
    expect(s.running.value).toBe(false)
  })

  it('a stop drops the pending search', async () => {
    const send = vi.fn(async () => answer([]))
    const s = useLatestSearch(send)
    s.change('x')
    s.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(send).not.toHaveBeenCalled()
  })
})
