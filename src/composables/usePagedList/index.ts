import { ref, shallowRef, watch, type Ref, type WatchSource } from 'vue'
import { isRecord, list as listOf, num } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'
import { isFillingBottom } from '@/platform/navigator'

/**
 * How an answer says whether another page follows:
 * - 'page_count': the asked page is below `page_count`;
 * - 'current_page/page_count', 'current_page/total_pages', 'page/page_count': the page the answer
 *   names is below its count;
 * - 'total', 'total_count', 'totalCount': the rows held are fewer than that total;
 * - 'none': only an empty page ends the list;
 * - a function: the screen's own reading of the answer's data and the new page's row count.
 * Every named rule but 'none' ends the list when the answer carries no such figures.
 */
export type StopRule =
  | ((data: Record<string, any>, rows: number) => boolean)
  | 'page_count'
  | 'current_page/page_count'
  | 'current_page/total_pages'
  | 'page/page_count'
  | 'total'
  | 'total_count'
  | 'totalCount'
  | 'none'

/** What a refusal does: end paging, or keep the page so the next bottom-reach asks again. */
export type RefusalRule = 'end' | 'keep'

export interface UsePagedListOptions<T> {
  /** Sends the request for one page (through `call`). */
  fetchPage: (page: number) => Promise<CallAnswer<any> | null>
  stop?: StopRule
  /** Reads the rows out of an answer's data; `data.list` by default. */
  read?: (data: any) => T[]
  /** 'keep' by default; a function decides per answer (and may show its notice). */
  refusal?: RefusalRule | ((answer: CallAnswer<any>) => RefusalRule | void)
  /**
   * What a transport failure (`fetchPage` gave null) does: 'keep' by default; 'end' stops paging
   * until a retry or a reset. Either way the list is failed.
   */
  lost?: RefusalRule
  /** A tab, filter or keyword: when it changes the list starts again from page 1. */
  key?: WatchSource<unknown>
}

export interface UsePagedListReturn<T> {
  list: Ref<T[]>
  /** The last page applied; 0 before the first. */
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /**
   * The latest request ended without a page: a transport failure or error status (its notice
   * already shown) or a refusal that does not end the list. False again once a request starts.
   */
  failed: Ref<boolean>
  /**
   * Loads the next page unless one is loading or the list is complete; while the last request
   * failed, a reach-bottom that only fills the screen asks nothing (a failing page never loops).
   */
  loadMore: () => Promise<void>
  /** Asks the failed page again (page 1 when the first one failed). */
  retry: () => Promise<void>
  /** Starts again from page 1 with a request of its own; every older answer is dropped. */
  reset: (opts?: { clear?: boolean }) => Promise<void>
  /** Takes a first page that came from elsewhere, as if page 1 had answered with this data. */
  seed: (data: unknown) => void
}

function figure(data: Record<string, any>, name: string): number | null {
  const p = isRecord(data.pagination) ? data.pagination : null
  const v = p && name in p ? p[name] : data[name]
  const n = num(v, NaN)
  return Number.isFinite(n) ? n : null
}

/** Whether a page follows the one just applied. */
export function hasMore(rule: StopRule, data: unknown, asked: number, held: number, rows: number): boolean {
  const d = isRecord(data) ? data : {}
  if (typeof rule === 'function') return rule(d, rows)
  if (rule === 'none') return rows > 0
  if (rule === 'total' || rule === 'total_count' || rule === 'totalCount') {
    const total = figure(d, rule)
    return total !== null && held < total && rows > 0
  }
  if (!isRecord(d.pagination) && rule !== 'page_count') return false
  const [at, countName] = rule === 'page_count' ? [null, 'page_count'] : rule.split('/')
  const count = figure(d, countName)
  const current = at === null ? asked : figure(d, at)
  return count !== null && current !== null && current < count
}

/** A list loaded page by page, where only the answer of the latest request is applied. */
export function usePagedList<T = any>(options: UsePagedListOptions<T>): UsePagedListReturn<T> {
  const stop = options.stop ?? 'page_count'
  const read = options.read ?? ((data: any) => listOf<T>(isRecord(data) ? data.list : undefined))
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let generation = 0

  function apply(data: unknown, target: number): void {
    const rows = read(data)
    list.value = target === 1 ? rows : [...list.value, ...rows]
    page.value = target
    finished.value = !hasMore(stop, data, target, list.value.length, rows.length)
  }

  function refused(answer: CallAnswer<any>): void {
    const rule = typeof options.refusal === 'function' ? options.refusal(answer) : options.refusal
    if (rule === 'end') finished.value = true
    else failed.value = true
  }

  async function fetchInto(target: number): Promise<void> {
    const mine = ++generation
    loading.value = true
    failed.value = false
    try {
      const answer = await options.fetchPage(target)
      if (mine !== generation) return
      // a failure keeps the page, so a retry (or, unless it ends the list, the next bottom-reach)
      // asks for it again
      if (!answer) {
        failed.value = true
        if (options.lost === 'end') finished.value = true
      } else if (answer.ok) apply(answer.data, target)
      else refused(answer)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset(opts: { clear?: boolean } = {}): Promise<void> {
    if (opts.clear !== false) list.value = []
    page.value = 0
    finished.value = false
    return fetchInto(1)
  }

  if (options.key) watch(options.key, () => void reset())

  return {
    list,
    page,
    loading,
    finished,
    failed,
    loadMore() {
      if (loading.value || finished.value || (failed.value && isFillingBottom())) return Promise.resolve()
      return fetchInto(page.value + 1)
    },
    retry() {
      if (loading.value || !failed.value) return Promise.resolve()
      // a failed list is finished only by the 'end' rule for lost pages, which the retry lifts
      finished.value = false
      return fetchInto(page.value + 1)
    },
    reset,
    seed(data) {
      generation++
      loading.value = false
      failed.value = false
      apply(data, 1)
    },
  }
}
