// Pictures in place of the phone runtime: the picker (a file input), local addresses of the
// chosen files, the full-screen preview, vibration and saving to the album.

export interface PickedFile {
  /** The local address of the file (an object URL); it never goes to the server. */
  path: string
  size: number
  name: string
  file: Blob
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

// ---- local addresses ----

const local = new Map<string, Blob>()
let localSeq = 0

/** An address for a local preview of the file; revoke it when the picture goes. */
export function localUrl(file: Blob): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `blob:local/${++localSeq}`
  local.set(path, file)
  return path
}

export function localFile(path: string): Blob | undefined {
  return local.get(path)
}

export function isLocalPath(path: unknown): boolean {
  return typeof path === 'string' && local.has(path)
}

export function revokeLocalUrl(path: string | null | undefined): void {
  if (!path || !local.has(path)) return
  local.delete(path)
  if (!path.startsWith('blob:local/') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path)
}

// ---- the picker ----

type Picker = (opts: ChooseImageOptions) => Promise<Blob[]>
let pickerStandIn: Picker | null = null

/** Tests stand in the camera and the album (the machine has neither). */
export function setImagePicker(fn: Picker | null): void {
  pickerStandIn = fn
}

function pickWithInput(opts: ChooseImageOptions): Promise<Blob[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    // "拍照" asks for the camera; the album alone or both give the system's own choice.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Opens the picker; the files come back with their local addresses, in the order chosen. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const files = await (pickerStandIn ?? pickWithInput)(opts)
  const tempFiles = files.map((file) => ({
    path: localUrl(file),
    size: file.size,
    name: (file as File).name || 'image.jpg',
    file,
  }))
  return { tempFiles, tempFilePaths: tempFiles.map((f) => f.path) }
}

// ---- preview, vibration, album ----

/** The full-screen preview, starting at `current` (an address or a position), wrapping at the ends. */
export async function previewImage(opts: { urls: string[]; current?: number | string }): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  const kit = await import('./media-kit')
  kit.showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, start), urls.length - 1), loop: true, closeOnPopstate: true })
}

export function vibrateShort(): void {
  try {
    navigator.vibrate?.(15)
  } catch {
    // no vibration motor: nothing to do
  }
}

type AlbumSaver = (file: Blob, name: string) => Promise<void>
let albumStandIn: AlbumSaver | null = null

/** Tests stand in the photo album. */
export function setAlbumSaver(fn: AlbumSaver | null): void {
  albumStandIn = fn
}

/**
 * Saves a picture: through the share sheet with the file where the browser offers one
 * (the user puts it in the album there), otherwise as a download. Rejects when the user
 * backs out of the sheet, so "saved" is only reported for a save that happened.
 */
export async function saveImageToPhotosAlbum(file: Blob, name = `tremiq-${Date.now()}.png`): Promise<void> {
  if (albumStandIn) return albumStandIn(file, name)
  const asFile = new File([file], name, { type: file.type || 'image/png' })
  const nav = navigator as Navigator & { canShare?: (d: { files: File[] }) => boolean }
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [asFile] })) {
    await nav.share({ files: [asFile] })
    return
  }
  downloadBlob(asFile, name)
}

/** Hands a file to the browser's downloads. */
export function downloadBlob(file: Blob, name: string): void {
  const href = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10000)
}
