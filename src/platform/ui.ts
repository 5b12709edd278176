// Notices, loading, dialogs and action sheets over the control kit.
import { createApp, h, nextTick, ref, type App } from 'vue'
import type { ToastWrapperInstance } from 'vant'

export const ACCENT = '#143A94'

type Kit = typeof import('./ui-kit')
let kitLoad: Promise<Kit> | null = null
let queue: Promise<unknown> = Promise.resolve()

function loadKit(): Promise<Kit> {
  return (kitLoad ??= import('./ui-kit').then((k) => {
    k.allowMultipleToast(true)
    return k
  }))
}

// Notices run in the order they were asked for, once the kit is there.
function withKit(fn: (k: Kit) => void): void {
  queue = queue.then(loadKit).then(fn).catch((e) => console.error('[ui]', e))
}

/** Resolves once every notice asked for so far is on screen (tests). */
export function uiSettled(): Promise<unknown> {
  return queue
}

/** What is on screen right now, read synchronously (tests and the back button). */
export const uiState = { loading: false, lastToast: '' }

let notice: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

/** Said where a notice would otherwise show nothing (an answer whose message is empty). */
export const BLANK_NOTICE = '操作失败，请稍后重试'
const said = (t: unknown) => (typeof t === 'string' ? t.trim() : t == null ? '' : String(t).trim())

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  duration?: number
  mask?: boolean
}

/** A short notice; a new notice replaces the one shown and the loading indicator, as on the phone. */
export function showToast(opts: ToastOptions | string): void {
  const given = typeof opts === 'string' ? { title: opts } : opts
  const o = { ...given, title: said(given?.title) || BLANK_NOTICE }
  uiState.lastToast = o.title
  hideLoading()
  withKit((k) => {
    notice?.close()
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' || o.icon === 'fail' ? 'fail' : 'text'
    notice = k.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'app-toast' })
  })
}

export function showLoading(title = '加载中', mask = true): void {
  uiState.loading = true
  withKit((k) => {
    loading?.close()
    loading = k.showToast({ type: 'loading', message: title, duration: 0, forbidClick: mask, className: 'app-loading' })
  })
}

export function hideLoading(): void {
  uiState.loading = false
  withKit(() => {
    loading?.close()
    loading = null
  })
}

export function hideToast(): void {
  withKit((k) => {
    notice?.close()
    notice = null
    k.closeToast(true)
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** A tap outside closes the dialog; it then answers neither confirm nor cancel. */
  closeOnClickOverlay?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type Render = (k: Kit, close: () => void) => ReturnType<typeof h>

/** `mounted` gets the close of the mounted control, for a caller that takes it away early. */
function mountDetached(render: Render, mounted?: (close: () => void) => void): void {
  withKit((k) => mounted?.(mountWith(k, render)))
}

function mountWith(k: Kit, render: Render): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let app: App | null = null
  const close = () => {
    setTimeout(() => {
      app?.unmount()
      host.remove()
      app = null
    }, 300)
  }
  app = createApp({ render: () => render(k, close) })
  app.mount(host)
  return close
}

let openDialogs = 0
/** Number of dialogs on screen; the navigator's back button closes none of them. */
export const dialogCount = () => openDialogs

// Dialogs and sheets belong to the screen that raised them.
const overlays = new Set<() => void>()

/**
 * Takes away every dialog, action sheet and loading line (not a notice, which may report on what
 * the screen just did): the screen that raised them has left. Their promises never settle, so no
 * "cancel, then go back" meant for that screen acts on the next one.
 */
export function closeOverlays(): void {
  for (const dismiss of [...overlays]) dismiss()
  if (uiState.loading) hideLoading()
}

/** A dialog; each call raises its own, so two calls show two dialogs. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const title = said(opts.title)
  const content = said(opts.content) || (title ? '' : BLANK_NOTICE)
  return new Promise((resolve) => {
    const show = ref(true)
    openDialogs++
    let done = false
    let unmount: (() => void) | null = null
    const end = () => {
      if (done) return false
      done = true
      openDialogs--
      overlays.delete(dismiss)
      show.value = false
      return true
    }
    const finish = (confirm: boolean, cancel = !confirm) => {
      if (end()) resolve({ confirm, cancel })
    }
    const dismiss = () => {
      if (end()) unmount?.()
    }
    overlays.add(dismiss)
    mountDetached(
      (k, close) =>
        h(k.Dialog, {
          show: show.value,
          title,
          message: content,
          showCancelButton: opts.showCancel !== false,
          confirmButtonText: opts.confirmText || '确定',
          cancelButtonText: opts.cancelText || '取消',
          confirmButtonColor: opts.confirmColor || ACCENT,
          className: show.value ? 'app-dialog' : 'app-dialog is-closed',
          teleport: undefined,
          closeOnPopstate: false,
          closeOnClickOverlay: !!opts.closeOnClickOverlay,
          'onUpdate:show': (v: boolean) => {
            if (v) return
            if (opts.closeOnClickOverlay && !done) {
              finish(false, false)
              close()
            } else finish(false)
          },
          onConfirm: () => {
            finish(true)
            close()
          },
          onCancel: () => {
            finish(false)
            close()
          },
        }),
      (close) => {
        unmount = close
        if (done) close()
      },
    )
  })
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

/** Resolves with the index tapped; rejects when cancelled, like the phone's sheet. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const show = ref(true)
    let done = false
    let unmount: (() => void) | null = null
    const dismiss = () => {
      if (done) return
      done = true
      overlays.delete(dismiss)
      show.value = false
      unmount?.()
    }
    overlays.add(dismiss)
    mountDetached(
      (k, close) =>
        h(k.ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: opts.cancelText ?? '取消',
          closeOnClickAction: true,
          teleport: undefined,
          onSelect: (_: unknown, index: number) => {
            done = true
            overlays.delete(dismiss)
            show.value = false
            resolve({ tapIndex: index })
            close()
          },
          'onUpdate:show': (v: boolean) => {
            show.value = v
            // The kit closes the sheet first and reports the tapped item on the next tick:
            // decide on "cancel" only after that report had its chance.
            if (!v)
              void nextTick()
                .then(() => undefined)
                .then(() => {
                  if (done) return
                  done = true
                  overlays.delete(dismiss)
                  reject(new Error('showActionSheet:fail cancel'))
                  close()
                })
          },
        }),
      (close) => {
        unmount = close
        if (done) close()
      },
    )
  })
}
