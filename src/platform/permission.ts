// Android runtime permissions. The browser reports the web as its system, so callers reach
// this only on an Android device (or a test's stand-in of one).
export type PermissionId = 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'

export const PERMISSION_PREFIX = 'android.permission.'

type Checker = (permission: string) => Promise<boolean>
let checker: Checker | null = null

/** A native shell, or a test, supplies the Android check. */
export function setPermissionChecker(fn: Checker | null): void {
  checker = fn
}

/** True when the permission ("android.permission.CAMERA") is granted. */
export async function checkAndroidPermission(permission: string): Promise<boolean> {
  if (checker) return checker(permission)
  // Without a runtime permission model the browser asks by itself when the feature is used.
  return true
}
