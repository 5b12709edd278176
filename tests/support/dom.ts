// Small DOM actions for screen tests: what a finger and a keyboard do.
import { settle } from './harness'

function find(root: ParentNode, selector: string): HTMLElement {
  const el = root.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  return el
}

export async function tap(root: ParentNode, selector: string): Promise<void> {
  find(root, selector).click()
  await settle()
}

export async function fill(root: ParentNode, selector: string, value: string): Promise<void> {
  const el = find(root, selector) as HTMLInputElement | HTMLTextAreaElement
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}

export async function blur(root: ParentNode, selector: string): Promise<void> {
  find(root, selector).dispatchEvent(new Event('blur'))
  await settle()
}

export const textOf = (root: ParentNode, selector: string): string => root.querySelector(selector)?.textContent?.trim() ?? ''

/** Takes away the dialogs a test left open, so the next test reads only its own. */
export function dropDialogs(): void {
  for (const d of document.querySelectorAll('.app-dialog')) {
    let host: Element | null = d
    while (host && host.parentElement !== document.body) host = host.parentElement
    host?.remove()
  }
}

export const openDialogHasCancel = (): boolean =>
  !![...document.querySelectorAll('.app-dialog:not(.is-closed)')].pop()?.querySelector('.van-dialog__cancel')
