// The server names icons of two sets ("tui" and "uni"); both are drawn with the control kit's glyphs.

const TUI: Record<string, string> = {
  'redpacket-fill': 'gift',
  redpacket: 'cash-back-record-o',
  alarm: 'clock-o',
  wallet: 'balance-o',
  integral: 'points',
  bankcard: 'card',
  shop: 'shop-o',
  people: 'friends-o',
  order: 'orders-o',
  coupon: 'coupon-o',
  gift: 'gift-o',
  message: 'chat-o',
  setup: 'setting-o',
  service: 'service-o',
  position: 'location-o',
  qrcode: 'qr',
  star: 'star-o',
  like: 'like-o',
}

const UNI: Record<string, string> = {
  paperclip: 'coupon-o',
  wallet: 'pending-payment',
  'wallet-filled': 'balance-pay',
  paperplane: 'logistics',
  cart: 'cart-o',
  chat: 'comment-o',
  refreshempty: 'after-sale',
  right: 'arrow',
  arrowright: 'arrow',
  location: 'location-o',
  star: 'star-o',
  eye: 'eye-o',
  compose: 'edit',
  info: 'info-o',
  staff: 'manager-o',
  person: 'user-o',
  group: 'friends-o',
  vip: 'vip-card-o',
  calendar: 'calendar-o',
  gift: 'gift-o',
  notification: 'bell',
  shop: 'shop-o',
  settings: 'setting-o',
  help: 'question-o',
  headphones: 'service-o',
  phone: 'phone-o',
  home: 'home-o',
  scan: 'scan',
  fire: 'fire-o',
  medal: 'medal-o',
  flag: 'flag-o',
}

// A name the app does not know still gets a glyph, so a grid keeps its rhythm.
const UNKNOWN_NAME = 'apps-o'

export type IconSet = 'tui' | 'uni'

export function isIconSet(v: unknown): v is IconSet {
  return v === 'tui' || v === 'uni'
}

/** The glyph for an icon name of a set; '' when the set is not one the server uses. */
export function glyphOf(set: unknown, name: unknown): string {
  if (!isIconSet(set)) return ''
  const table = set === 'tui' ? TUI : UNI
  const key = typeof name === 'string' ? name : ''
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : UNKNOWN_NAME
}
