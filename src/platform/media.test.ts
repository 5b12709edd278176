/*
 * Exercises choosing, previewing and saving pictures without a camera, album or share sheet. File
 * inputs and download links have their click replaced, so a case decides what the user did, while
 * the share functions are planted on navigator. Both kinds of change outlive a case unless undone,
 * which the clean-up after each one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, isLocalPath, localFile, previewImage, revokeLocalUrl, saveImageToPhotosAlbum } from './media'

/**
 * Eight zero bytes are enough: the picture code passes the blob on and never decodes it.
 */
const png = () => new Blob([new Uint8Array(8)], { type: 'image/png' })
const nav = navigator as any

afterEach(() => {
  // These are plain assignments, which restoreAllMocks does not undo. Left behind, they would send
  // the download case down the share branch.
  delete nav.share
  delete nav.canShare
  document.querySelectorAll('input[type=file]').forEach((e) => e.remove())
  vi.restoreAllMocks()
})

describe('picker', () => {
  it('opens a file input for images, with the camera hint for "拍照" only', async () => {
    const seen: HTMLInputElement[] = []
    // A regular function is needed so that `this` is the clicked input. The picker adds its
    // listeners before clicking, so a change event sent from inside the click is heard. The files
    // are defined as an own property because the built-in setter takes only a FileList.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this)
      Object.defineProperty(this, 'files', { value: [new File([new Uint8Array(3)], 'a.jpg', { type: 'image/jpeg' })] })
      this.dispatchEvent(new Event('change'))
    })
    const camera = await chooseImage({ count: 1, sourceType: ['camera'] })
    const album = await chooseImage({ count: 9, sourceType: ['album'] })
    // A count of 1 gives a single choice and 9 a multiple one; the album alone sets no capture
    // attribute, which reads as null.
    expect(seen.map((i) => [i.accept, i.getAttribute('capture'), i.multiple])).toEqual([
      ['image/*', 'environment', false],
      ['image/*', null, true],
    ])
    expect(camera.tempFiles[0]).toMatchObject({ name: 'a.jpg', size: 3 })
    expect(isLocalPath(album.tempFilePaths[0])).toBe(true)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('rejects as cancelled when the user backs out', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'))
    })
    await expect(chooseImage()).rejects.toThrow(/cancel/)
  })

  it('forgets a local address once revoked', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File([png()], 'b.png')] })
      this.dispatchEvent(new Event('change'))
    })
    const { tempFilePaths: [path] } = await chooseImage()
    expect(localFile(path)).toBeInstanceOf(Blob)
    revokeLocalUrl(path)
    expect(localFile(path)).toBeUndefined()
  })
})

describe('album', () => {
  it('hands the file to the share sheet where the browser has one', async () => {
    nav.canShare = () => true
    nav.share = vi.fn(async () => undefined)
    await saveImageToPhotosAlbum(png(), 'poster.png')
    const files = nav.share.mock.calls[0][0].files as File[]
    expect(files[0].name).toBe('poster.png')
  })

  it('does not count backing out of the share sheet as saved', async () => {
    nav.canShare = () => true
    // The sheet's rejection must reach the caller as it is; falling back to a download would
    // report a save the user declined.
    nav.share = async () => Promise.reject(new DOMException('cancelled', 'AbortError'))
    await expect(saveImageToPhotosAlbum(png())).rejects.toThrow('cancelled')
  })

  it('downloads the file where there is no share sheet', async () => {
    const clicks: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this)
    })
    // Filled in only where the test DOM lacks them: downloadBlob calls both without checking, the
    // second from a timer ten seconds later.
    URL.createObjectURL ??= () => 'blob:x'
    URL.revokeObjectURL ??= () => {}
    await saveImageToPhotosAlbum(png(), 'qr.png')
    expect(clicks.map((a) => a.download)).toEqual(['qr.png'])
  })
})

describe('preview', () => {
  it('shows every picture, starting at the tapped one', async () => {
    // The position counts from zero, so 1 is the second picture and the indicator reads 2 / 2.
    await previewImage({ urls: ['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png'], current: 1 })
    // previewImage resolves once the preview has been asked for, without waiting for it to be
    // drawn.
    await new Promise((r) => setTimeout(r, 50))
    const imgs = [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
    expect(imgs).toEqual(['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png'])
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})
