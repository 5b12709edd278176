/*
 * Starts the app with a faked network state and checks when the home page shows its offline box
 * and loads again. The tests share one `online` flag, which `goOnline` flips together with the
 * matching window event, and they count home data requests to tell whether a relaunch happened.
 */
import { afterEach, describe, expect, it } from 'vitest'
// Vant loads whole in the test runner on first use; load it before the timed steps.
import 'vant/es'
import { mountApp, open, settle, stackPaths, until, useStandIn } from '../../../tests/support/harness'

const t = useStandIn()
const HOME = '/pages/index/index'
let online = true
// The getter reads the flag at each access, so changing `online` is enough and the property is
// defined only once.
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online })

afterEach(() => {
  online = true
})

function goOnline(on: boolean) {
  // The flag changes before the event, so a listener that reads `onLine` sees the new state.
  online = on
  window.dispatchEvent(new Event(on ? 'online' : 'offline'))
}
/**
 * A box that is still in the document with `display: none` counts as closed.
 */
const box = () => {
  const el = document.querySelector<HTMLElement>('.offline-box')
  return el && el.style.display !== 'none' ? el : null
}

describe('offline start', () => {
  it('shows the box, relaunches the home page once on reconnection, and ignores later changes', async () => {
    online = false
    mountApp()
    await open(HOME)
    await until(() => !!box())
    expect(box()?.textContent).toContain('网络连接失败')
    expect(box()?.textContent).toContain('检测到网络权限可能未开启，您可以在”设置“中检查网络。')
    const before = t.requests('/api/index/index-data').length
    goOnline(true)
    await settle()
    await until(() => t.requests('/api/index/index-data').length > before)
    expect(stackPaths()).toEqual([HOME])
    expect(t.requests('/api/index/index-data')).toHaveLength(before + 1)
    // A second drop and return must add no request, which shows that the first reconnection ended
    // the watch.
    goOnline(false)
    goOnline(true)
    await settle()
    expect(t.requests('/api/index/index-data')).toHaveLength(before + 1)
    expect(box()).toBeNull()
  })

  it('closes the box with "确定" and still relaunches on reconnection', async () => {
    online = false
    mountApp()
    await open(HOME)
    await until(() => !!box())
    box()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await until(() => !box())
    expect(box()).toBeNull()
    goOnline(true)
    await until(() => t.requests('/api/index/index-data').length > 1)
    expect(t.requests('/api/index/index-data')).toHaveLength(2)
  })

  it('watches nothing when the start is online', async () => {
    mountApp()
    await open(HOME)
    goOnline(false)
    goOnline(true)
    await settle()
    expect(box()).toBeNull()
    expect(t.requests('/api/index/index-data')).toHaveLength(1)
  })
})
