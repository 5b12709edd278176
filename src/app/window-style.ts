// How a screen's title and style become its window. Apart from the table of every screen, so the
// entry can open the home page without loading that table.
import type { PageWindow } from '@/platform/page'
import type { PageStyle } from './registry-types'

export interface WindowEntry {
  title: string
  style?: PageStyle
}

export const HOME_WINDOW: WindowEntry = { title: '首页', style: { titleNView: false, bounce: 'vertical', isQuit: true } }

const WINDOW_DEFAULTS = {
  navigationBarTextStyle: 'black' as const,
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F3F3F3',
}

export function windowOf(e: WindowEntry | undefined): PageWindow {
  const s = e?.style ?? {}
  return {
    title: s.navigationBarTitleText ?? e?.title ?? '',
    navigationBarBackgroundColor: s.navigationBarBackgroundColor ?? WINDOW_DEFAULTS.navigationBarBackgroundColor,
    navigationBarTextStyle: s.navigationBarTextStyle ?? WINDOW_DEFAULTS.navigationBarTextStyle,
    backgroundColor: s.backgroundColor ?? WINDOW_DEFAULTS.backgroundColor,
    backgroundColorTop: s.backgroundColorTop ?? s.backgroundColor ?? WINDOW_DEFAULTS.backgroundColor,
    backgroundColorBottom: s.backgroundColorBottom ?? s.backgroundColor ?? WINDOW_DEFAULTS.backgroundColor,
    navigationBar: s.titleNView !== false && s.navigationStyle !== 'custom',
    enablePullDownRefresh: s.enablePullDownRefresh === true,
    isQuit: s.isQuit === true,
  }
}
