import { ref, type Ref } from 'vue'
import { call } from '@/utils/call'
import type { AvatarCheck } from '@/types'

export interface UseAvatarCheckReturn {
  /** Set once the server asks the user for an avatar and a nickname; the profile popup follows it. */
  needed: Ref<boolean>
  /** Asks `/api/user/check-avatar`; only code 0 with `is_need_bind` 1 sets `needed`. */
  check: () => Promise<void>
}

/** The avatar check that both user centres run before offering the profile popup. */
export function useAvatarCheck(): UseAvatarCheckReturn {
  const needed = ref(false)

  async function check(): Promise<void> {
    const a = await call<AvatarCheck>({ url: '/api/user/check-avatar' })
    if (a?.ok && Number(a.data.is_need_bind) === 1) needed.value = true
  }

  return { needed, check }
}
