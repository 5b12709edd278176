/*
 * Supplies the title and explanation for each permission; the Record type makes the compiler
 * demand an entry for every PermissionId.
 */
import type { PermissionId } from '@/platform/permission'

export const PERMISSION_TEXTS: Record<PermissionId, { title: string; text: string }> = {
  ACCESS_FINE_LOCATION: {
    title: '位置权限使用说明',
    text: '用于获取您当前的位置，为您展示附近的商家、计算配送距离并填写收货地址。',
  },
  CAMERA: {
    title: '相机权限使用说明',
    text: '用于拍摄照片，上传头像、商品评价与资料图片。',
  },
  WRITE_EXTERNAL_STORAGE: {
    title: '存储权限使用说明',
    text: '用于从相册选择图片上传，以及把海报、二维码保存到相册。',
  },
}
