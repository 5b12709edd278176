import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/** The SMS countdowns: 180 s on registration, reset and change of number, 60 s elsewhere. */
export type CountdownSeconds = 180 | 60

/**
 * A one-second countdown from `total`. At rest `seconds` is `total` and `counting` false;
 * it stops by itself at 0 and when the component that owns it goes away.
 */
export function useCountdown(total: CountdownSeconds) {
  const seconds = ref<number>(total)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    counting.value = false
    seconds.value = total
  }

  function start(): void {
    stop()
    counting.value = true
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { seconds, counting, start, stop }
}
