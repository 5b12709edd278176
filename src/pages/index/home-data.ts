// The home content, its goods tabs and their paging.
import { computed, ref, shallowRef } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { GoodsCard, GoodsCardPage, HomeIndexData } from '@/types'
import { HOME_DATA_ROUTE } from './home-early'
import { takeEarlyHomeData } from './home-prefetch'
import { positionQuery, type UserPosition } from '@/utils/position'
import { categoryGridHeight, categoryPages, readSections, type HomeSections } from './home-rules'

export const GOODS_LIMIT = 10

export function useHomeData(position: () => UserPosition | null) {
  const loaded = ref(false)
  const sections = shallowRef<HomeSections>(readSections(null))
  const tabIndex = ref(0)
  const catPage = ref(0)
  const catHeight = ref(100)
  const catPages = computed(() => categoryPages(sections.value.cats))
  /** Goes up with each home data applied, so the category pager starts again on its first page. */
  const version = ref(0)

  const goods = usePagedList<GoodsCard>({
    // Without a tab at the selected index there is nothing to ask for.
    fetchPage: (page) => {
      const tab = sections.value.tabs[tabIndex.value]
      if (!tab) return Promise.resolve(null)
      return call<GoodsCardPage>({ url: '/api/goods/list', data: { page, limit: GOODS_LIMIT, non_water: 1, tab_value: tab.value ?? '' } })
    },
  })

  // Each new home data (a new position) starts a new list: older answers no longer apply.
  let homeGeneration = 0

  function swiperChange(index: number) {
    catPage.value = index
    catHeight.value = categoryGridHeight(catPages.value, index)
  }

  async function fetchCoreData(force = false): Promise<void> {
    if (!force && loaded.value) return
    const mine = ++homeGeneration
    const query = positionQuery(position())
    const a = await (takeEarlyHomeData(query) ?? call<HomeIndexData>({ url: HOME_DATA_ROUTE, data: query }))
    if (mine !== homeGeneration) return
    loaded.value = true
    if (!a) {
      console.error('加载页面主数据失败', '/api/index/index-data')
      return
    }
    if (!a.ok) return
    const s = readSections(a.data.page_data)
    sections.value = s
    version.value++
    swiperChange(0)
    // The answer's goods are the first page under the first tab; a page still out belongs to the old list.
    tabIndex.value = 0
    goods.seed({ list: s.goods_list, pagination: s.goods_pagination })
  }

  function loadProductsByTab(reset = false): Promise<void> {
    return reset ? goods.reset() : goods.loadMore()
  }

  function changeProductTab(index: number) {
    if (index === tabIndex.value || goods.loading.value) return
    tabIndex.value = index
    void goods.reset()
  }

  return {
    loaded,
    version,
    sections,
    tabIndex,
    goods: goods.list,
    goodsLoading: goods.loading,
    goodsComplete: goods.finished,
    // with no tab at the index nothing was asked, so nothing failed
    goodsFailed: computed(() => goods.failed.value && !!sections.value.tabs[tabIndex.value]),
    retryGoods: () => void goods.retry(),
    catPage,
    catHeight,
    catPages,
    swiperChange,
    fetchCoreData,
    loadProductsByTab,
    changeProductTab,
    reachBottom: () => void goods.loadMore(),
  }
}
