import { readonly, ref, type Ref } from 'vue'
import { afterNextPaint } from './after-paint'

// What is not the first screen's largest paint (the tab bar's pictures) is asked for after it, or
// it would go out ahead of the hero picture on a cold start.
const painted = ref(false)
let held = false
const LONGEST_HOLD = 3000

/** A screen whose largest paint comes later than its first frame says so as it starts; it ends the hold with `firstPaintDone`. */
export function holdFirstPaint(): void {
  if (painted.value || held) return
  held = true
  setTimeout(firstPaintDone, LONGEST_HOLD)
}

export function firstPaintDone(): void {
  painted.value = true
}

/** Whether the first screen has painted; without a hold, from the frame after the first. */
export function useFirstPaint(): Readonly<Ref<boolean>> {
  if (!painted.value && !held) afterNextPaint(firstPaintDone)
  return readonly(painted)
}

/** Tests. */
export function resetFirstPaint(): void {
  painted.value = false
  held = false
}
