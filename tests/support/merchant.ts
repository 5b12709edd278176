// The shop screens' tests open them as the stand-in's signed-in shop keeper.
import { mountApp, open, storeAccountKeys, until } from './harness'

/** Opens `link` on a fresh app as the shop keeper and gives its element once nothing is loading. */
export async function openAsMerchant(t: { signIn(): string }, link: string): Promise<HTMLElement> {
  t.signIn()
  storeAccountKeys()
  mountApp()
  const el = await open(link)
  await until(() => !el.querySelector('[role="status"]'))
  return el
}
