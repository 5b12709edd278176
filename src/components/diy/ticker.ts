// The rolling line of the notice blocks: the next entry every three seconds while the block is on
// screen, back to the first after the last.
import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef, type Ref } from 'vue'

export const TICK_MS = 3000

export function useTicker<T>(entries: () => readonly T[]): { index: Ref<number>; current: ComputedRef<T | undefined> } {
  const index = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  onMounted(() => {
    timer = setInterval(() => {
      const n = entries().length
      index.value = n ? (index.value + 1) % n : 0
    }, TICK_MS)
  })
  onBeforeUnmount(() => clearInterval(timer))
  const current = computed(() => entries()[index.value % Math.max(1, entries().length)])
  return { index, current }
}
