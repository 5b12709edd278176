// Sharing an in-app screen from the browser: the system share sheet where there is one,
// otherwise the link is copied (a chat card cannot be made in a browser).
import { isRecord, text } from './answer'
import { copy } from './util'

export interface ShareCard {
  title: string
  /** In-app path with its query. */
  path: string
  imageUrl?: string
}

/** The `id` of a stored profile, or '' when none is stored. */
export const sharerId = (user: unknown): string => (isRecord(user) ? text(user.id) : '')

const appOrigin = () => location.origin + (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '')

export async function shareCard(card: ShareCard, origin = appOrigin()): Promise<void> {
  const url = origin + (card.path.startsWith('/') ? card.path : '/' + card.path)
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: card.title, text: card.title, url })
      return
    } catch (e) {
      // backing out of the sheet is no failure; a browser that refuses the sheet gets the link copied
      if (e instanceof DOMException && e.name === 'AbortError') return
    }
  }
  await copy(url)
}
