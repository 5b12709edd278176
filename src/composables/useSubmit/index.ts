import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { call, type CallAnswer, type CallOptions } from '@/utils/call'

export interface UseSubmitOptions {
  /** Shown while the request is out. */
  loading?: string
  /** How a refusal (code other than 0) is told; the caller handles it itself with 'none'. */
  refusal?: 'toast' | 'modal' | 'none'
  /** The notice of a refusal that has no msg. */
  fallback?: string
  /** A flag shared with other buttons, where a screen sends one request at a time. */
  busy?: Ref<boolean>
}

export interface UseSubmitReturn {
  busy: Ref<boolean>
  /** Sends unless a request is out; undefined when the tap was ignored, null after a transport failure. */
  send: <T = Record<string, any>>(req: CallOptions) => Promise<CallAnswer<T> | null | undefined>
  /** Runs any task under the same flag; undefined when the tap was ignored. */
  run: <R>(task: () => Promise<R>) => Promise<R | undefined>
}

/** One request at a time for a button: taps while it is out are ignored. */
export function useSubmit(options: UseSubmitOptions = {}): UseSubmitReturn {
  const busy = options.busy ?? ref(false)

  async function run<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (options.loading) showLoading(options.loading)
    try {
      return await task()
    } finally {
      if (options.loading) hideLoading()
      busy.value = false
    }
  }

  async function send<T = Record<string, any>>(req: CallOptions): Promise<CallAnswer<T> | null | undefined> {
    if (busy.value) return undefined
    const answer = await run(() => call<T>(req))
    if (answer && !answer.ok) {
      const notice = answer.msg || options.fallback || ''
      if (options.refusal === 'toast' && notice) showToast({ title: notice, icon: 'none' })
      else if (options.refusal === 'modal') void showModal({ title: '提示', content: notice, showCancel: false })
    }
    return answer
  }

  return { busy, send, run }
}
