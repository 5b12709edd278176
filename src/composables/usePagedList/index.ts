import { ref, shallowRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/types'

export interface PagedAnswer<T> {
  list: T[]
  /** Total number of pages, when the answer says. */
  pageCount?: number
}

export interface UsePagedListOptions<T> {
  /** Sends the request for one page. */
  fetchPage: (page: number) => Promise<ResponseEnvelope>
  /** Reads the items and the page count out of an answer with code 0. */
  read?: (data: any) => PagedAnswer<T>
  /** Called with every answer whose code is not 0 (refusals). */
  onRefusal?: (res: ResponseEnvelope) => void
}

export interface UsePagedListReturn<T> {
  list: Ref<T[]>
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** Loads the next page unless one is loading or the list is complete. */
  loadMore: () => Promise<void>
  /** Starts again from page 1; answers of requests sent before are dropped. */
  reload: () => Promise<void>
}

export function readList<T>(data: any): PagedAnswer<T> {
  const list = Array.isArray(data?.list) ? data.list.filter((x: unknown) => x != null) : []
  const pc = Number(data?.pagination?.page_count ?? data?.page_count)
  return { list, pageCount: Number.isFinite(pc) ? pc : undefined }
}

/** A list loaded page by page, where only the answer of the latest request is applied. */
export function usePagedList<T = any>(options: UsePagedListOptions<T>): UsePagedListReturn<T> {
  const read = options.read ?? readList
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  let generation = 0

  async function fetchInto(target: number, replace: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    try {
      const res = await options.fetchPage(target)
      if (mine !== generation) return
      if (res && typeof res === 'object' && Number(res.code) === 0) {
        const { list: items, pageCount } = read(res.data)
        list.value = replace ? items : [...list.value, ...items]
        page.value = target
        finished.value = pageCount !== undefined ? target >= pageCount : items.length === 0
      } else {
        options.onRefusal?.(res)
      }
    } catch {
      // the request layer has shown its notice; the list stays as it was
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return {
    list,
    page,
    loading,
    finished,
    loadMore: () => (loading.value || finished.value ? Promise.resolve() : fetchInto(page.value + 1, page.value === 0)),
    reload: () => {
      finished.value = false
      return fetchInto(1, true)
    },
  }
}
