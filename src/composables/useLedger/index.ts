import { ref } from 'vue'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord, list as listOf } from '@/utils/answer'
import { call } from '@/utils/call'
import type { LedgerTab } from '@/utils/wallet'

export interface UseLedgerOptions<V> {
  url: string
  tabs: readonly LedgerTab<V>[]
  /** The request key that carries the tab's value. */
  tabKey: 'status' | 'type'
}

/**
 * A ledger by tab, page by page at the server's page size, stopping by `page_count`. A refused
 * or lost page changes nothing, so the next bottom-reach asks for it again.
 */
export function useLedger<T extends Record<string, unknown>, V = unknown>(opts: UseLedgerOptions<V>) {
  const tab = ref(0)
  const pages: UsePagedListReturn<T> = usePagedList<T>({
    async fetchPage(page) {
      const asked = tab.value
      const a = await call({ url: opts.url, data: { [opts.tabKey]: opts.tabs[asked].value, page } })
      if (!a) console.error('[ledger]', opts.url, 'request failed')
      // rows of a tab that is no longer chosen never fill the list
      return asked === tab.value ? a : null
    },
    stop: 'page_count',
    read: (data) => listOf(isRecord(data) ? data.list : undefined).filter(isRecord) as T[],
    refusal: 'keep',
  })

  function tabChange(next: number) {
    if (next === tab.value) return
    tab.value = next
    void pages.reset()
  }

  return { tab, tabs: opts.tabs, ...pages, tabChange }
}
