// The add screen's search: it waits for a pause in typing, and only the answer to the latest text
// fills the results, however the answers of overlapping searches arrive.
import { shallowRef, ref } from 'vue'
import { isRecord, list as listOf } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'

export const SEARCH_DELAY = 500

export function useLatestSearch<T>(send: (keyword: string) => Promise<CallAnswer<any> | null>, delay = SEARCH_DELAY) {
  const results = shallowRef<T[]>([])
  const running = ref(false)
  /** An answer has come at least once, whatever its code. */
  const answered = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest = 0

  async function fire(keyword: string) {
    const mine = ++latest
    running.value = true
    try {
      const a = await send(keyword)
      if (!a) {
        console.error('search-addable-partner failed')
        return
      }
      answered.value = true
      if (mine === latest && a.ok) results.value = listOf<T>(isRecord(a.data) ? a.data.list : undefined).filter(isRecord)
    } finally {
      if (mine === latest) running.value = false
    }
  }

  /** The trimmed text changed: the pending search is dropped and a new one waits. */
  function change(keyword: string) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void fire(keyword)
    }, delay)
  }

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function remove(keep: (row: T) => boolean) {
    results.value = results.value.filter(keep)
  }

  return { results, running, answered, change, stop, remove }
}
