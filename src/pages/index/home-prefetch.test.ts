import { describe, expect, it } from 'vitest'
import { mountApp, open, useStandIn } from '../../../tests/support/harness'
import { setStorage } from '@/platform/storage'
import { prefetchHomeData, storedHomeQuery, takeEarlyHomeData } from './home-prefetch'

const t = useStandIn()
const ROUTE = '/api/index/index-data'

describe('home data asked at start-up', () => {
  it('is handed to the home screen once, so the screen sends no second request', async () => {
    mountApp()
    prefetchHomeData()
    await open('/pages/index/index')
    expect(t.requests(ROUTE)).toHaveLength(1)
    expect(takeEarlyHomeData(storedHomeQuery())).toBeNull()
  })

  it('is not used for another position', async () => {
    mountApp()
    prefetchHomeData()
    setStorage('location', { latitude: 30.1, longitude: 120.2 })
    setStorage('addressInfo', { town: '三墩镇' })
    expect(takeEarlyHomeData(storedHomeQuery())).toBeNull()
  })
})
