// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { StandInState } from './state'

describe('per-user records', () => {
  const seed = (id: number) => ({ owner: id, marks: [] as number[] })

  it('seeds each user once, keeps changes to that user only, and seeds again after a reset', () => {
    const state = new StandInState()
    const made = vi.fn(seed)
    state.perUser('box', 1001, made).marks.push(1)
    expect(state.perUser('box', 1001, made).marks).toEqual([1])
    expect(state.perUser('box', 1002, made)).toEqual({ owner: 1002, marks: [] })
    expect(state.perUser('other', 1001, seed).marks).toEqual([])
    // One call each for 1001 and 1002: the repeated lookup reuses the record, and "other" was made
    // by the plain `seed`.
    expect(made).toHaveBeenCalledTimes(2)

    state.reset()
    // The mark pushed earlier is gone, so the record was made afresh.
    expect(state.perUser('box', 1001, made).marks).toEqual([])
  })

  it('forgets the records and tokens of a removed user', () => {
    const state = new StandInState()
    const token = state.issueToken(1001)
    state.perUser('box', 1001, seed).marks.push(1)
    state.removeUser(1001)
    expect(state.users.has(1001)).toBe(false)
    expect(state.userByToken(token)).toBeUndefined()
    // Asking again seeds a new record even though the user no longer exists; the empty marks show
    // that the old one was dropped.
    expect(state.perUser('box', 1001, seed).marks).toEqual([])
  })
})
