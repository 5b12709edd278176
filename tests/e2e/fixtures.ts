// Journeys run the production build against the stand-in over HTTP.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import type { RecordedRequest } from '../../server/core/types'

export const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`

export type { RecordedRequest }

export interface StandInControl {
  reset(): Promise<void>
  override(route: string, o: Record<string, unknown>): Promise<void>
  clearOverrides(): Promise<void>
  record(route?: string): Promise<RecordedRequest[]>
  clearRecord(): Promise<void>
  /** A login token for a user of the stand-in (the seeded user by default). */
  token(userId?: number): Promise<string>
  /** The last SMS code the stand-in sent to a number. */
  smsCode(mobile: string): Promise<string | null>
}

async function call(path: string, init?: RequestInit): Promise<any> {
  const res = await fetch(STANDIN + path, init)
  if (!res.ok) throw new Error(`stand-in ${path}: ${res.status}`)
  const text = await res.text()
  return text ? JSON.parse(text) : null
}

const json = (method: string, body?: unknown): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: body === undefined ? undefined : JSON.stringify(body),
})

export const standInControl: StandInControl = {
  reset: () => call('/__standin/reset', json('POST')),
  override: (route, o) => call('/__standin/override', json('POST', { route, ...o })),
  clearOverrides: () => call('/__standin/override', { method: 'DELETE' }),
  record: (route) => call('/__standin/record' + (route ? `?route=${encodeURIComponent(route)}` : '')),
  clearRecord: () => call('/__standin/record', { method: 'DELETE' }),
  token: async (userId) => (await call('/__standin/token', json('POST', userId ? { userId } : {}))).token,
  smsCode: async (mobile) => (await call(`/__standin/sms?mobile=${encodeURIComponent(mobile)}`)).code,
}

/** Puts a login token into the app's storage before its first script runs. */
export async function signIn(page: Page, token: string, user: Record<string, unknown> = { id: 1001, nickname: '小周' }): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      if (!sessionStorage.getItem('__signed')) {
        localStorage.setItem('ACCESS_TOKEN', JSON.stringify(t))
        localStorage.setItem('USER', JSON.stringify(u))
        sessionStorage.setItem('__signed', '1')
      }
    },
    [token, user] as const,
  )
}

/**
 * Taps a dimmed layer where the dim shows: near its top edge, as a user taps above a panel. Its
 * centre may lie under the panel, and how tall the panel is depends on the font the machine draws.
 */
export async function tapDim(dim: Locator): Promise<void> {
  const box = await dim.boundingBox()
  if (!box) throw new Error('the dimmed layer is not shown')
  await dim.click({ position: { x: box.width / 2, y: Math.min(24, box.height / 2) } })
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('tests/e2e/artifacts', { recursive: true })
  await page.screenshot({ path: `tests/e2e/artifacts/${name}.png` })
}

export const test = base.extend<{ standIn: StandInControl; consoleErrors: string[] }>({
  standIn: async ({}, use) => {
    await standInControl.reset()
    await use(standInControl)
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(errors)
  },
})

export { expect }
