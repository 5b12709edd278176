import { inject, provide, type InjectionKey } from 'vue'
import { useTapWithin, type TapHandlers } from '@/composables/useTap'
import { link } from '@/utils/link'
import { T } from '@/utils/T'

const LISTED: InjectionKey<boolean> = Symbol('goods taps')

export function openGoodsPage(id: string): void {
  if (id) void T.go(link('/others/goods/goods', { id }))
}

/**
 * Bound with `v-bind` on a list of goods cards: one set of tap handlers for all of them, so an
 * endless grid does not carry its listeners on every card. The cards inside carry none.
 */
export function useGoodsTaps(): TapHandlers & { onKeydown: (e: KeyboardEvent) => void } {
  provide(LISTED, true)
  return useTapWithin('[data-goods-id]', (el) => openGoodsPage(el.dataset.goodsId ?? ''))
}

/** Whether a card lies in a list that takes its taps. */
export const inGoodsList = (): boolean => inject(LISTED, false)
