// The promotion pop-up a signed-in user sees once a local day.
import { ref, shallowRef } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { request } from '@/utils/request'

export const PROMO_KEY = 'PROMO_POPUP_LAST_SHOWN'

export interface RecommendGoods {
  id?: number | string
  cover_pic?: string
  name?: string
  sales?: number | string
  price?: number | string
}

export type PromoKind = 'red_packet' | 'recommend_products'

/** The local date as the phone's locale writes it; only ever compared with itself. */
export const todayText = (now = new Date()) => now.toLocaleDateString()

export function usePromoPopup() {
  const visible = ref(false)
  const kind = ref<PromoKind>('red_packet')
  const imageUrl = ref('')
  const goods = shallowRef<RecommendGoods[]>([])
  let checking = false

  function show(k: PromoKind, today: string) {
    kind.value = k
    visible.value = true
    setStorage(PROMO_KEY, today)
  }

  async function checkPromoPopup(): Promise<void> {
    if (checking || visible.value) return
    if (!getStorage('ACCESS_TOKEN')) return
    const today = todayText()
    if (getStorage(PROMO_KEY) === today) return
    checking = true
    try {
      const res = await request({ url: '/api/trmq/check-popup-status' })
      const d = (res?.data ?? {}) as any
      const picture = typeof d.image_url === 'string' ? d.image_url : ''
      if (Number(res?.code) === 0 && (d.show_popup === true || d.show_popup === 1) && picture) {
        imageUrl.value = picture
        show('red_packet', today)
        return
      }
      const rec = await request({ url: '/api/goods/recommend-list', data: { non_water: 1 } })
      const list = Array.isArray((rec?.data as any)?.list) ? (rec.data as any).list.filter((x: unknown) => x && typeof x === 'object') : []
      if (Number(rec?.code) === 0 && list.length) {
        goods.value = list
        show('recommend_products', today)
      }
    } catch (e) {
      console.error('检查首页弹窗失败:', e)
    } finally {
      checking = false
    }
  }

  function closePromoModal() {
    visible.value = false
  }

  return { visible, kind, imageUrl, goods, checkPromoPopup, closePromoModal }
}
