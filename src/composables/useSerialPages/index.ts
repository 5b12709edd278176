import { ref, shallowRef, type Ref } from 'vue'
import { isRecord, list as listOf, num } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'
import { isFillingBottom } from '@/platform/navigator'

export interface UseSerialPagesOptions {
  fetchPage: (page: number) => Promise<CallAnswer<any> | null>
  /** Told the msg of a refused page. */
  refused: (msg: string) => void
  /** Told of a transport failure (its notice is already shown by the request layer). */
  failed?: () => void
}

export interface UseSerialPagesReturn<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The latest load ended without a page (a transport failure or a refusal). */
  failed: Ref<boolean>
  reload: () => Promise<void>
  /** The next page; while the last load failed, a reach-bottom that only fills the screen asks nothing. */
  loadMore: () => Promise<void>
  /** Asks the failed load again: a reload, or the page that failed. */
  retry: () => Promise<void>
}

/**
 * A list of pages {current_page, total_pages} loaded one request at a time. A reload asked for
 * while a load runs is not lost: it runs once that load ends, so a filter picked meanwhile and
 * the rows shown agree.
 */
export function useSerialPages<T = Record<string, any>>(o: UseSerialPagesOptions): UseSerialPagesReturn<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let failedReload = false
  let page = 1
  let queued: Promise<void> | null = null
  let running: Promise<void> = Promise.resolve()

  async function load(reload: boolean): Promise<void> {
    if (reload) page = 1
    else if (finished.value) return
    loading.value = true
    failed.value = false
    try {
      const a = await o.fetchPage(page)
      if (!a?.ok) {
        failed.value = true
        failedReload = reload
      }
      if (!a) return o.failed?.()
      if (!a.ok) return o.refused(a.msg)
      const rows = listOf<T>(isRecord(a.data) ? a.data.list : undefined).filter(isRecord) as T[]
      list.value = reload ? rows : [...list.value, ...rows]
      const p = isRecord(a.data.pagination) ? a.data.pagination : null
      finished.value = !p || num(p.current_page) >= num(p.total_pages)
      if (!finished.value) page++
    } finally {
      loading.value = false
    }
  }

  function reload(): Promise<void> {
    if (!loading.value) return (running = load(true))
    queued ??= running.then(() => {
      queued = null
      return (running = load(true))
    })
    return queued
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value || (failed.value && isFillingBottom())) return Promise.resolve()
    return (running = load(false))
  }

  function retry(): Promise<void> {
    if (loading.value || !failed.value) return Promise.resolve()
    return (running = load(failedReload))
  }

  return { list, loading, finished, failed, reload, loadMore, retry }
}
