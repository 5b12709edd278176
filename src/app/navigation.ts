// Wires the navigator to the page registry and the shared opening behaviour.
import { configureNavigator } from '@/platform/navigator'
import { openingBehaviour } from '@/mixins'
import { ENTRY_PAGE, loadScreen } from './registry'

export function installNavigation(): void {
  configureNavigator({
    entry: ENTRY_PAGE,
    beforeOpen: openingBehaviour,
    resolve(path) {
      const load = loadScreen(path)
      return load ? { load } : undefined
    },
  })
}
