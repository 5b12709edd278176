/*
 * Takes one uploaded file, checks its size, stores it in the state and answers with the address
 * built from the stored id and extension.
 */
import type { UploadResult } from '../../src/types/widgets'
import { fail, ok, type RouteMap, type UploadedFile } from '../core/kit'
import { typeOfExt } from '../core/static'

/**
 * 4,194,304 bytes; a file of exactly this size is still accepted.
 */
export const UPLOAD_LIMIT = 4 * 1024 * 1024

const EXT_OF_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/**
 * The name's ending wins over the type: "Photo.JPG" gives jpg.
 */
function extOf(file: UploadedFile): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase()
  return fromName ?? EXT_OF_TYPE[file.type] ?? 'bin'
}

export const uploadRoutes: RouteMap = {
  '/api/upload/upload': (ctx) => {
    // Tested first, so an oversized body is not reported as a missing file.
    if (ctx.bodyTooLarge) return fail('文件过大')
    const file = ctx.files.file
    if (!file || file.size === 0) return fail('请选择文件')
    if (file.size > UPLOAD_LIMIT) return fail('文件过大')
    const ext = extOf(file)
    const stored = ctx.state.storeUpload({ ext, name: file.name, type: file.type || typeOfExt(ext), data: file.data })
    return ok<NonNullable<UploadResult['data']>>({ url: `${ctx.origin}/static/uploads/${stored.id}.${ext}` }, '上传成功')
  },
}
