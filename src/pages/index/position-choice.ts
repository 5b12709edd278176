// Choosing the home position on the map: permission first on Android, then the pick, then its address.
import { ref, shallowRef, type Ref } from 'vue'
import { isAndroid } from '@/platform/device'
import { chooseLocation } from '@/platform/location'
import { checkAndroidPermission, PERMISSION_PREFIX, type PermissionId } from '@/platform/permission'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/utils/answer'
import { call } from '@/utils/call'
import { storePosition, type AddressInfo, type UserPosition } from '@/utils/position'

/**
 * The one method of the explanation popup that the permission step calls.
 */
export interface PermissionPopup {
  open(id?: PermissionId): void
}

/**
 * For each completed pick `onPosition` runs first; `onAddress` follows only if the address look-up
 * gives a usable record.
 */
interface Options {
  popup: Ref<PermissionPopup | null>
  onAddress(address: AddressInfo, position: UserPosition): void
  onPosition(position: UserPosition): void
}

export function usePositionChoice({ popup, onAddress, onPosition }: Options) {
  const pending = shallowRef<(() => void) | null>(null)
  const picking = ref(false)

  async function requestLocationPermission(action: () => void): Promise<void> {
    // Kept before the check, because when the popup opens this function returns and `changeAuth`
    // runs the action later.
    pending.value = action
    if (!isAndroid()) {
      runPending()
      return
    }
    let granted: boolean
    try {
      granted = await checkAndroidPermission(PERMISSION_PREFIX + 'ACCESS_FINE_LOCATION')
    } catch (e) {
      console.error('Check permission failed: ', e)
      showToast({ title: '权限检查失败', icon: 'none' })
      return
    }
    if (granted) runPending()
    else popup.value?.open('ACCESS_FINE_LOCATION')
  }

  function runPending() {
    const run = pending.value
    // Cleared before the call, so a second agreement finds null and does not run the action twice.
    pending.value = null
    run?.()
  }

  /** The explanation popup reports that the user agreed. */
  function changeAuth() {
    runPending()
  }

  async function executeLocationFetch(): Promise<void> {
    // the picker covers the screen; a second tap while it opens would stack another
    if (picking.value) return
    picking.value = true
    try {
      let picked
      try {
        picked = await chooseLocation()
      } catch (e) {
        console.log('手动更新位置失败:', e)
        return
      }
      // Stored and reported before the look-up, so if that fails the new position stays while the
      // stored address remains the old one.
      const position = storePosition(picked, { address: true })
      onPosition(position)
      const a = await call({ url: '/common/address/address-info', data: { ...position } })
      // No answer, a refusal and a result that is not a record all give null here and end in the
      // toast.
      const component = a?.ok && isRecord(a.data.result) ? a.data.result.addressComponent : null
      if (isRecord(component)) {
        setStorage('addressInfo', component)
        onAddress(component as AddressInfo, position)
      } else {
        showToast({ title: '地址解析失败', icon: 'none' })
      }
    } finally {
      // Also reached after a cancelled pick. The flag stays set during the address look-up, so
      // taps are ignored until that has ended too.
      picking.value = false
    }
  }

  function handleUpdateLocation() {
    void requestLocationPermission(() => void executeLocationFetch())
  }

  return { handleUpdateLocation, requestLocationPermission, executeLocationFetch, changeAuth }
}
