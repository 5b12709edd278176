/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * Both the address and map settings are optional, so code reading one must cope with undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_LINK?: string
}
