import { defineAsyncComponent, type Component } from 'vue'

// Every block the operator may place, by component name. Only these load: a server string is a
// key into this map, never a component name handed to the renderer.
const BLOCKS: Record<string, Component> = {
  TuiBanner: defineAsyncComponent(() => import('@/components/tuiBanner/tuiBanner.vue')),
  TuiNotice: defineAsyncComponent(() => import('./TuiNotice/TuiNotice.vue')),
  TuiNoticeOrder: defineAsyncComponent(() => import('./TuiNoticeOrder/TuiNoticeOrder.vue')),
  TuiSearchBar: defineAsyncComponent(() => import('./TuiSearchBar/TuiSearchBar.vue')),
  TuiNavbar: defineAsyncComponent(() => import('./TuiNavbar/TuiNavbar.vue')),
  TuiTitleBar: defineAsyncComponent(() => import('./TuiTitleBar/TuiTitleBar.vue')),
  TuiImgGroup: defineAsyncComponent(() => import('./TuiImgGroup/TuiImgGroup.vue')),
  TuiImgList: defineAsyncComponent(() => import('./TuiImgList/TuiImgList.vue')),
  TuiHotImage: defineAsyncComponent(() => import('./TuiHotImage/TuiHotImage.vue')),
  TuiVideoBlock: defineAsyncComponent(() => import('./TuiVideoBlock/TuiVideoBlock.vue')),
  TuiArticleList: defineAsyncComponent(() => import('./TuiArticleList/TuiArticleList.vue')),
  TuiFloatButton: defineAsyncComponent(() => import('./TuiFloatButton/TuiFloatButton.vue')),
  TuiGoodsGroup: defineAsyncComponent(() => import('./TuiGoodsGroup/TuiGoodsGroup.vue')),
  TuiDynamicGoods: defineAsyncComponent(() => import('./TuiDynamicGoods/TuiDynamicGoods.vue')),
  TuiPtBlock: defineAsyncComponent(() => import('./TuiPtBlock/TuiPtBlock.vue')),
  TuiTabGoods: defineAsyncComponent(() => import('./TuiTabGoods/TuiTabGoods.vue')),
  TuiCustomGoods: defineAsyncComponent(() => import('./TuiCustomGoods/TuiCustomGoods.vue')),
  TuiBlank: defineAsyncComponent(() => import('./TuiBlank/TuiBlank.vue')),
  TuiBlock: defineAsyncComponent(() => import('./tuiBlock/tuiBlock.vue')),
}

/** The map key a block name gives: "tui-" in front, each hyphen dropped with the next letter raised, the first letter raised. */
export function blockKey(name: string): string {
  const camel = `tui-${name}`.replace(/-(.)/g, (_, c: string) => c.toUpperCase()).replace(/-/g, '')
  return camel.charAt(0).toUpperCase() + camel.slice(1)
}

/** The component a server block name stands for, or null. */
export function blockFor(name: unknown): Component | null {
  if (typeof name !== 'string' || !name) return null
  const key = blockKey(name)
  return Object.prototype.hasOwnProperty.call(BLOCKS, key) ? BLOCKS[key] : null
}

/** A record's `marginTop` under loose comparison with 0: 0, "0" and "" ask for no gap; absent asks for one. */
export function wantsGap(v: unknown): boolean {
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return Number(v) !== 0
  return true
}
