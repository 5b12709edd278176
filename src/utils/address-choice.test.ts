/*
 * Checks that a chosen address can be taken once at most: each row is stored, taken, and looked
 * for again. Storage is emptied before each test so no leftover entry affects the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { SELECT_ADDRESS_KEY, takeChosenAddress } from './address-choice'

beforeEach(() => localStorage.clear())

describe('taking the chosen address', () => {
  it.each([
    ['an entry', { id: 802, name: '周晓' }, { id: 802, name: '周晓' }],
    ['an entry without an id', { name: '周晓' }, null],
    ['something that is no entry', 'x', null],
  ])('%s is read once and removed', (_n, stored, taken) => {
    setStorage(SELECT_ADDRESS_KEY, stored)
    expect(takeChosenAddress()).toEqual(taken)
    // The key must be gone even when the value was rejected and null returned.
    expect(getStorage(SELECT_ADDRESS_KEY)).toBeUndefined()
    expect(takeChosenAddress()).toBeNull()
  })
})
