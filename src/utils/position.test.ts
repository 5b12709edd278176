/*
 * Covers the stored position: what is kept under `location`, what a request sends of it and how
 * stored values of doubtful shape are read back. Storage is emptied before each test, so a point
 * left by one test cannot answer for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { positionQuery, storePosition, storedPoint } from './position'

beforeEach(() => clearStorage())

describe('user position', () => {
  it('sends only the three position keys', () => {
    expect(positionQuery({ latitude: 30.1, longitude: 120.2, address: '文三路', accuracy: 5, evil: { a: 1 } } as any)).toEqual({ latitude: 30.1, longitude: 120.2, address: '文三路' })
    expect(positionQuery(null)).toEqual({})
  })

  it('stores the point of a device report and nothing else of it; the address only when asked', () => {
    storePosition({ latitude: 30.1, longitude: 120.2, accuracy: 5, altitude: 8, speed: null } as any)
    expect(getStorage('location')).toEqual({ latitude: 30.1, longitude: 120.2 })
    storePosition({ latitude: 30.1, longitude: 120.2, address: '文三路' }, { address: true })
    expect(getStorage('location')).toEqual({ latitude: 30.1, longitude: 120.2, address: '文三路' })
  })

  it.each([
    [{ latitude: '30.1', longitude: 120.2, address: 'x' }, { latitude: 30.1, longitude: 120.2 }],
    [{ latitude: 30.1 }, null],
    [{ latitude: '', longitude: '' }, null],
    [{ latitude: 'north', longitude: 1 }, null],
    ['30.1,120.2', null],
  ])('reads the stored %j as the point %j', (stored, point) => {
    // The record is written straight to storage, past storePosition, to stand for other shapes.
    // Empty texts must give null: Number('') is 0, which would otherwise read as the point 0, 0.
    setStorage('location', stored)
    expect(storedPoint()).toEqual(point)
  })
})
