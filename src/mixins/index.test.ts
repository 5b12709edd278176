/*
 * Checks how the opening query becomes a screen's parameters and when its pid is stored as the
 * inviter id. A scene replaces the whole query, so a pid beside it is ignored.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { openingBehaviour } from './index'

describe('opening behaviour', () => {
  it.each([
    ['id and pid', { id: '5', pid: '7' }, '7', { id: '5', pid: '7' }],
    ['a scene with pid, a pid beside it', { scene: encodeURIComponent('id=3&pid=9'), pid: '7' }, '9', { id: '3', pid: '9' }],
    ['a scene without pid, a pid beside it', { scene: 'id%3D3', pid: '7' }, 'old', { id: '3' }],
    ['no pid', { id: '5' }, 'old', { id: '5' }],
    ['a pid that is not a positive whole number', { pid: '7; x-evil: 1' }, 'old', { pid: '7; x-evil: 1' }],
    ['pid 0', { pid: '0' }, 'old', { pid: '0' }],
    ['a pid with letters', { pid: '12abc' }, 'old', { pid: '12abc' }],
  ])('%s', (_, query, stored, params) => {
    // A known earlier value makes it visible when nothing was stored. An invalid pid leaves 'old'
    // in place but is still returned among the parameters.
    setStorage('X-PARENT-ID', 'old')
    expect(openingBehaviour(query as Record<string, string>)).toEqual(params)
    expect(getStorage('X-PARENT-ID')).toBe(stored)
  })

  it('a scene encoded twice decodes all the same', () => {
    expect(openingBehaviour({ scene: encodeURIComponent(encodeURIComponent('id=8&from_scan=1')) })).toEqual({ id: '8', from_scan: '1' })
  })

  it('a scene that decodes to nothing gives an empty query', () => {
    // The scene is a broken percent sequence and cannot be decoded; the id beside it is not used
    // as a fallback.
    expect(openingBehaviour({ scene: '%E0%A4%A', id: '1' })).toEqual({})
  })
})
