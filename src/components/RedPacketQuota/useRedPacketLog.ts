import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { call } from '@/utils/call'
import { isRecord, list as listOf } from '@/utils/answer'

export interface RedPacketLogOptions {
  url: string
  /** What a lost page logs, before the page number. */
  tag: string
  /** The first page's summary, when it came. */
  onSummary: (summary: Record<string, unknown>) => void
}

/**
 * A red-packet record list: loaded on open, paged on reach-bottom by `current_page/page_count`.
 * A refusal is told and its page is asked again on the next reach of the bottom.
 */
export function useRedPacketLog(opts: RedPacketLogOptions) {
  const pages = usePagedList<Record<string, unknown>>({
    async fetchPage(page) {
      const a = await call({ url: opts.url, data: { page } })
      if (!a) console.error(opts.tag, page)
      else if (a.ok && page === 1 && isRecord(a.data.summary)) opts.onSummary(a.data.summary)
      return a
    },
    stop: 'current_page/page_count',
    read: (d) => listOf(isRecord(d) ? d.list : undefined).filter(isRecord),
    refusal(a) {
      showToast({ title: a.msg, icon: 'none' })
      return 'keep'
    },
  })
  onLoad(() => void pages.reset())
  onReachBottom(() => void pages.loadMore())
  return pages
}
