// The query each screen's callers give it, for screens that need one.
export const SCREEN_QUERIES: Record<string, string> = {
  '/others/goods/goods': 'id=1',
  '/others/web/web': 'url=' + encodeURIComponent('https://example.com/page?a=1'),
  '/others/outside/outside': 'id=1',
  '/others/user/protocol': 'type=1',
  '/plugins/mch/index': 'id=12',
  '/others/order/order': 'status=1',
  '/others/pay/pay': 'order_no=T20261228001',
  '/others/comment-list/comment-list': 'goods_id=1',
  '/kv/sjlb/sjlb': 'repurchase_zone=water_zone',
  '/plugins/article/article': 'id=1',
  '/pages/diy/diy': 'id=1',
}
