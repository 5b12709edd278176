// The home content, its goods tabs and their paging.
import { computed, reactive, ref, shallowRef } from 'vue'
import { request } from '@/utils/request'
import {
  categoryGridHeight,
  categoryPages,
  hasPageAfter,
  nextPageOfHome,
  positionQuery,
  readSections,
  type HomeGoods,
  type HomeSections,
  type UserPosition,
} from './home-rules'

export const GOODS_LIMIT = 10

export function useHomeData(position: () => UserPosition | null) {
  const loaded = ref(false)
  const sections = shallowRef<HomeSections>(readSections(null))
  const goods = shallowRef<HomeGoods[]>([])
  const paging = reactive({ tabIndex: 0, nextPage: 1, complete: false, loading: false })
  const catPage = ref(0)
  const catHeight = ref(100)
  const catPages = computed(() => categoryPages(sections.value.cats))
  /** Goes up with each home data applied, so the category pager starts again on its first page. */
  const version = ref(0)

  // Each new home data (a new position) starts a new list: older answers no longer apply.
  let homeGeneration = 0
  let goodsGeneration = 0

  function swiperChange(index: number) {
    catPage.value = index
    catHeight.value = categoryGridHeight(catPages.value, index)
  }

  async function fetchCoreData(force = false): Promise<void> {
    if (!force && loaded.value) return
    const mine = ++homeGeneration
    try {
      const res = await request({ url: '/api/index/index-data', data: positionQuery(position()) })
      if (mine !== homeGeneration) return
      if (Number(res?.code) === 0) {
        const s = readSections((res.data as any)?.page_data)
        sections.value = s
        version.value++
        swiperChange(0)
        // The answer's goods stand under the first tab; a request still out belongs to the old list.
        goodsGeneration++
        paging.loading = false
        paging.tabIndex = 0
        goods.value = s.goods_list
        const next = nextPageOfHome(s.goods_pagination)
        paging.nextPage = next ?? 1
        paging.complete = next == null
      }
    } catch (e) {
      if (mine === homeGeneration) console.error('加载页面主数据失败', e)
    } finally {
      if (mine === homeGeneration) loaded.value = true
    }
  }

  async function loadProductsByTab(reset = false): Promise<void> {
    if (reset) {
      paging.nextPage = 1
      goods.value = []
      paging.complete = false
    }
    if (paging.loading || paging.complete) return
    paging.loading = true
    const tab = sections.value.tabs[paging.tabIndex]
    if (!tab) {
      paging.loading = false
      return
    }
    const page = paging.nextPage
    const mine = ++goodsGeneration
    try {
      const res = await request({
        url: '/api/goods/list',
        data: { page, limit: GOODS_LIMIT, non_water: 1, tab_value: tab.value ?? '' },
      })
      if (mine !== goodsGeneration) return
      if (Number(res?.code) === 0) {
        const d = (res.data ?? {}) as any
        const list = Array.isArray(d.list) ? d.list.filter((x: unknown) => x && typeof x === 'object') : []
        goods.value = reset ? list : [...goods.value, ...list]
        if (hasPageAfter(d.pagination?.page_count, page)) paging.nextPage = page + 1
        else paging.complete = true
      }
    } catch {
      // the request layer has shown its notice; the same page is asked again at the bottom
    } finally {
      if (mine === goodsGeneration) paging.loading = false
    }
  }

  function changeProductTab(index: number) {
    if (index === paging.tabIndex || paging.loading) return
    paging.tabIndex = index
    void loadProductsByTab(true)
  }

  function reachBottom() {
    if (!paging.complete) void loadProductsByTab()
  }

  return { loaded, version, sections, goods, paging, catPage, catHeight, catPages, swiperChange, fetchCoreData, loadProductsByTab, changeProductTab, reachBottom }
}
