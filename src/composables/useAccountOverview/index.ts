import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { onReachBottom, onShow } from '@/platform/page'
import { isRecord, list as listOf } from '@/utils/answer'
import { call } from '@/utils/call'
import type { AccountOverview, FinanceSetting, OverviewLogRow } from '@/types/wallet'

export type OverviewTab = 0 | 1
export type LoadState = 'loadmore' | 'loading' | 'nomore'

const LIMIT = 15
const LOG_TYPE = ['income', 'expense'] as const

export interface AccountOverviewState {
  stats: Ref<Record<string, unknown>>
  /** Null until page 1 of some tab has answered. */
  setting: Ref<FinanceSetting | null>
  rows: Ref<OverviewLogRow[]>
  tab: Ref<OverviewTab>
  loadState: ComputedRef<LoadState>
  /** The latest page got no answer (its notice already shown). */
  failed: Ref<boolean>
  isExpanded: (index: number) => boolean
  toggleDetails: (index: number) => void
  /** Page 1 of the current tab, the rows emptied at once. */
  fetchData: () => Promise<void>
  loadMore: () => Promise<void>
  /** Asks the failed page again. */
  retry: () => Promise<void>
  changeTab: (next: OverviewTab) => void
}

/**
 * One account's overview: figures and switches from page 1, its log by tab, 15 rows a page. Every
 * show of the screen starts again, so the figures are fresh after a transfer or a withdrawal.
 */
export function useAccountOverview(route: string): AccountOverviewState {
  const stats = shallowRef<Record<string, unknown>>({})
  const setting = shallowRef<FinanceSetting | null>(null)
  const tab = ref<OverviewTab>(0)
  const expanded = ref(new Set<number>())
  let latest = 0

  const log = usePagedList<OverviewLogRow>({
    async fetchPage(page) {
      const mine = ++latest
      const asked = tab.value
      const a = await call<AccountOverview>({ url: route, data: { page, limit: LIMIT, log_type: LOG_TYPE[asked] } })
      if (!a) console.error('[overview]', route, 'request failed')
      // a late answer of another tab or an older request never fills the list
      if (mine !== latest || asked !== tab.value) return null
      if (a?.ok && page === 1) {
        stats.value = isRecord(a.data.stats) ? a.data.stats : {}
        setting.value = isRecord(a.data.setting) ? a.data.setting : {}
      }
      return a
    },
    stop: 'current_page/page_count',
    read: (data) => listOf(isRecord(data) ? data.list : undefined).filter(isRecord) as OverviewLogRow[],
    refusal: 'end',
    // a transport failure ends the paging like a refusal does
    lost: 'end',
  })

  const loadState = computed<LoadState>(() => (log.loading.value ? 'loading' : log.finished.value ? 'nomore' : 'loadmore'))

  function fetchData(): Promise<void> {
    expanded.value = new Set()
    return log.reset()
  }

  onShow(() => void fetchData())
  onReachBottom(() => {
    if (loadState.value === 'loadmore') void log.loadMore()
  })

  return {
    stats,
    setting,
    rows: log.list,
    tab,
    loadState,
    failed: log.failed,
    isExpanded: (i) => expanded.value.has(i),
    toggleDetails(i) {
      const next = new Set(expanded.value)
      if (!next.delete(i)) next.add(i)
      expanded.value = next
    },
    fetchData,
    loadMore: () => log.loadMore(),
    retry: () => log.retry(),
    changeTab(next) {
      if (next === tab.value) return
      tab.value = next
      void fetchData()
    },
  }
}
