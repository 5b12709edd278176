import { ref } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import { showModal } from '@/platform/ui'
import { text } from '@/utils/answer'
import type { PosterImage } from '@/types/widgets'

/**
 * The invitation poster for the poster dialog: one request however often the entry is tapped,
 * and the dialog opens again after each close.
 */
export function useSharePoster() {
  const url = ref('')
  const show = ref(false)
  const poster = useSubmit({ loading: '正在获取海报', refusal: 'none' })

  async function open(): Promise<void> {
    const a = await poster.send<PosterImage>({ url: '/api/poster/share-poster' })
    if (!a) return
    if (a.ok) {
      url.value = text(a.data.url)
      show.value = true
    } else {
      void showModal({ title: '提示', content: a.msg })
    }
  }

  return { url, show, busy: poster.busy, open, close: () => (show.value = false) }
}
