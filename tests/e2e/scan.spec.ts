import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { test, expect, shot, signIn } from './fixtures'
import { CHROMIUM_ARGS, chromiumPath } from '../support/chromium'
import { writeCodeVideo } from '../support/fake-camera'

const VERIFY = '[data-page="/kv/ddhx/ddhx"]'
const VIDEO = resolve('test-results/pickup-code.y4m')
const PICKUP_CODE = '58203716'

// Chromium's fake camera shows a QR code of the buyer's pickup code. Chromium on Linux has no
// detector of its own, and any it might have is hidden below, so the app's own reader reads it.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${VIDEO}`],
  },
})

test.beforeAll(async () => {
  mkdirSync('test-results', { recursive: true })
  await writeCodeVideo(PICKUP_CODE, VIDEO)
})

test('the shop verifies a pickup order by scanning its code with the camera', async ({ page, standIn, consoleErrors }) => {
  await page.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector
  })
  await signIn(page, await standIn.token())
  await page.addInitScript(() => {
    localStorage.setItem('current_mch', JSON.stringify({ id: 12, mch_name: '鲜果时光水果店' }))
    localStorage.setItem('current_mch_id', JSON.stringify(12))
  })
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await page.goto('/kv/ddhx/ddhx')
  const verify = page.locator(VERIFY)
  await expect(verify.locator('.c-scan')).toBeVisible()
  const before = asked.length
  await verify.locator('.c-scan').click()

  await expect(verify.locator('.result__head')).toHaveText('订单信息匹配成功', { timeout: 15_000 })
  expect((await standIn.record('/plugin/mch/admin/order/query-by-code')).map((r) => r.query.pickup_code)).toEqual([PICKUP_CODE])
  await expect(page.locator('.scan-layer')).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'merchant-verify-scanned')
  await verify.locator('.c-confirm').click()
  await expect(page.locator('.app-dialog:not(.is-closed) .van-dialog__message')).toHaveText('核销成功')
  expect(await standIn.record('/plugin/mch/admin/order/confirm-pickup')).toMatchObject([{ body: { pickup_code: PICKUP_CODE } }])

  // the reader and its WebAssembly came from the app itself, and only once a scan started
  const app = new URL(page.url()).origin
  const reader = asked.filter((u) => u.endsWith('.wasm'))
  expect(reader).toHaveLength(1)
  expect(asked.indexOf(reader[0])).toBeGreaterThanOrEqual(before)
  expect(asked.filter((u) => !u.startsWith(app) && !u.startsWith('http://127.0.0.1:') && !u.startsWith('data:'))).toEqual([])
  expect(consoleErrors).toEqual([])
})
