import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { installGlobals } from './app/install'
import { installNavigation } from './app/navigation'
import { installStartup } from './app/startup'
import { installAppServices } from './app/services'
import { bundleScreen, ENTRY_PAGE } from './app/registry'
import { HOME_WINDOW, windowOf } from './app/window-style'
// Most starts open the home page: its code comes with the entry instead of as chunks found later.
import HomeScreen from './pages/index/index.vue'
import { prefetchHomeData } from './pages/index/home-prefetch'
import { startsAtHome } from './pages/index/home-early'
import { navigateBack, navigateTo, reportFault, stack, startApp, startNavigator } from './platform/navigator'

const app = createApp(App)
// A fault inside a screen stays on that screen, and is still reported like any uncaught error.
app.config.errorHandler = (err) => reportFault(err)
app.use(createPinia())
installGlobals(app)
installAppServices()
installNavigation()
bundleScreen(ENTRY_PAGE, HomeScreen, windowOf(HOME_WINDOW))
installStartup()
// A cold start on the home page asks for its content at once, not after its code has loaded.
if (startsAtHome()) prefetchHomeData()
app.mount('#app')
startApp()
void startNavigator().finally(() => document.getElementById('splash')?.remove())

// A handle for browser sweeps and debugging: the same navigation deep links already allow.
Object.defineProperty(window, '__korvana', {
  value: Object.freeze({ navigateTo, navigateBack, paths: () => stack.map((p) => p.path) }),
})
