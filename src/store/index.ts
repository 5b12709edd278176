// The central store, reachable by "module/name" as the screens call it.
import { useAppStore } from './modules/app'
import { useMallStore } from './modules/mall'
import { useMchStore } from './modules/mch'
import { useUserStore } from './modules/user'

export { useAppStore, useMallStore, useMchStore, useUserStore }

const modules = { app: useAppStore, mall: useMallStore, mch: useMchStore, user: useUserStore }
type ModuleName = keyof typeof modules

/**
 * Turns "mall/fetchMallConfig" into the mall store and the member name. The store is fetched on
 * each call, so Pinia need not be ready when this module loads.
 */
function target(name: string): [any, string] {
  const [mod, member] = name.split('/') as [ModuleName, string]
  const use = modules[mod]
  if (!use || !member) throw new Error(`unknown store member ${name}`)
  const store = use() as any
  // State fields such as mall/setting end here too, since only functions can be called.
  if (typeof store[member] !== 'function') throw new Error(`unknown store member ${name}`)
  return [store, member]
}

export const store = {
  dispatch(name: string, arg?: unknown): Promise<any> {
    const [s, m] = target(name)
    // Plain results become promises, but an unknown name throws at once instead of rejecting.
    return Promise.resolve(s[m](arg))
  },
  commit(name: string, arg?: unknown): void {
    const [s, m] = target(name)
    s[m](arg)
  },
  get state() {
    return { app: useAppStore().$state, mall: useMallStore().$state, mch: useMchStore().$state, user: useUserStore().$state }
  },
}
