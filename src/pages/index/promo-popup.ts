// The promotion pop-up a signed-in user sees once a local day.
import { ref, shallowRef } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { isRecord, list, text } from '@/utils/answer'
import { call } from '@/utils/call'
import { isLogin, KEYS } from '@/utils/session'
import type { GoodsCard, PromoPopupStatus, RecommendList } from '@/types'

export const PROMO_KEY = KEYS.promoShown

export type PromoKind = 'red_packet' | 'recommend_products'

/** The local date as the phone's locale writes it; only ever compared with itself. */
export const todayText = (now = new Date()) => now.toLocaleDateString()

export function usePromoPopup() {
  const visible = ref(false)
  const kind = ref<PromoKind>('red_packet')
  const imageUrl = ref('')
  const goods = shallowRef<GoodsCard[]>([])
  // Covers the time while requests run, when `visible` is still false; without it two quick calls
  // would both ask.
  let checking = false

  function show(k: PromoKind, today: string) {
    kind.value = k
    visible.value = true
    // The day is stored only here, so a check that shows nothing leaves the next one free to ask
    // again.
    setStorage(PROMO_KEY, today)
  }

  async function checkPromoPopup(): Promise<void> {
    if (checking || visible.value) return
    if (!isLogin()) return
    // Read once before the requests, so a check that runs past midnight stores the day on which it
    // began.
    const today = todayText()
    if (getStorage(PROMO_KEY) === today) return
    checking = true
    try {
      const status = await call<PromoPopupStatus>({ url: '/api/trmq/check-popup-status' })
      // No answer at all ends the check, while a refusal goes on to the recommendations below.
      if (!status) return failed('/api/trmq/check-popup-status')
      const offer = status.data.show_popup
      const picture = text(status.data.image_url)
      // The flag may be `true` or `1`. An offer without a picture also falls through to the
      // recommendations.
      if (status.ok && (offer === true || offer === 1) && picture) {
        imageUrl.value = picture
        show('red_packet', today)
        return
      }
      const rec = await call<RecommendList>({ url: '/api/goods/recommend-list', data: { non_water: 1 } })
      if (!rec) return failed('/api/goods/recommend-list')
      // Entries that are not records are dropped before counting, so a list with none left shows
      // nothing.
      const offered = list(rec.data.list).filter(isRecord)
      if (rec.ok && offered.length) {
        goods.value = offered
        show('recommend_products', today)
      }
    } finally {
      checking = false
    }
  }

  function failed(route: string) {
    console.error('检查首页弹窗失败:', route)
  }

  function closePromoModal() {
    // Only hides the pop-up; the stored day keeps it from returning today.
    visible.value = false
  }

  return { visible, kind, imageUrl, goods, checkPromoPopup, closePromoModal }
}
