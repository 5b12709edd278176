// Wires the navigator to the page registry, the shared opening behaviour and the tab bar.
import { configureNavigator } from '@/platform/navigator'
import { openingBehaviour } from '@/mixins'
import { currentTabIndex } from '@/components/tuiPage/page-rules'
import { useMallStore } from '@/store'
import { ENTRY_PAGE, loadScreen } from './registry'

export function installNavigation(): void {
  configureNavigator({
    entry: ENTRY_PAGE,
    beforeOpen: openingBehaviour,
    resolve(path) {
      const load = loadScreen(path)
      return load ? { load } : undefined
    },
    isTab: (path) => currentTabIndex(useMallStore().tabbar?.list, path) !== -1,
  })
}
