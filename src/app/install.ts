// The members installed on every screen and component.
import type { App } from 'vue'
import { store } from '@/store'
import { http, request, uploadFile } from '@/utils/request'
import { util } from '@/utils/util'
import { T } from '@/utils/T'
import { getScene } from '@/utils/scene'

/**
 * $showModal is taken off util, so a call through a component does not get util as its `this`.
 */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.$store = store
  g.$request = request
  g.$http = http
  g.$uploadFile = uploadFile
  g.$util = util
  g.$showModal = util.showModal
  g.$getScene = getScene
  g.$T = T
}

/**
 * Types only: the cast to Record above turns off checking, so each name here must be kept in step
 * with its assignment by hand.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: typeof store
    $request: typeof request
    $http: typeof http
    $uploadFile: typeof uploadFile
    $util: typeof util
    $showModal: typeof util.showModal
    $getScene: typeof getScene
    $T: typeof T
  }
}
