import { reactive } from 'vue'

/** Which rows of a list are open, by index: a tap opens or shuts one, a new list shuts them all. */
export function useOpenRows() {
  const open = reactive(new Set<number>())
  return {
    isOpen: (i: number) => open.has(i),
    flip(i: number) {
      if (open.has(i)) open.delete(i)
      else open.add(i)
    },
    clear: () => open.clear(),
  }
}
