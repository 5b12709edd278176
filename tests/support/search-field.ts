// Types into a screen's search field and confirms with the keyboard's Enter, as a user searches.
import { settle } from './harness'

export async function searchFor(root: ParentNode, value: string, selector = '.search input'): Promise<void> {
  const input = root.querySelector<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}
