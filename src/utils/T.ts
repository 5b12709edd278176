// The navigation set every screen uses ($T).
import { navigateBack, navigateTo, redirectTo, reLaunch } from '@/platform/navigator'

function clean(link: unknown): string {
  const s = String(link ?? '').trim()
  if (!s) return ''
  return s.startsWith('/') ? s : '/' + s
}

export const T = {
  /** Opens the screen on top; unregistered paths open nothing. */
  go(link: string): Promise<boolean> {
    const l = clean(link)
    return l ? navigateTo(l) : Promise.resolve(false)
  },
  redirect(link: string): Promise<boolean> {
    const l = clean(link)
    return l ? redirectTo(l) : Promise.resolve(false)
  },
  reLaunch(link: string): Promise<boolean> {
    const l = clean(link)
    return l ? reLaunch(l) : Promise.resolve(false)
  },
  back(n = 1): Promise<boolean> {
    return navigateBack(n)
  },
}
export default T
