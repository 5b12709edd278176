// The app's own permission page. A browser has none: the site's permissions live in the
// browser's settings, which a page cannot open, so this reports that nothing was opened.
let standIn: (() => boolean) | null = null

/** Tests stand in the phone's settings page. */
export function setAppSettingsOpener(fn: (() => boolean) | null): void {
  standIn = fn
}

export function openAppSettings(): boolean {
  return standIn ? standIn() : false
}
