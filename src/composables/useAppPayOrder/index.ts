import { ref, shallowRef } from 'vue'
import { navigateBack } from '@/platform/navigator'
import { onLoad, onUnload } from '@/platform/page'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { call } from '@/utils/call'
import { isRecord, num, text } from '@/utils/answer'

/** The order of the two WeChat payment pages, loaded once from the query's `order_no`. */
export function useAppPayOrder() {
  const order_no = ref('')
  const order = shallowRef<{ pay_price: string } | null>(null)
  let closed = false

  const tell = (content: string) => showModal({ title: '提示', content, showCancel: false })

  async function getPayData() {
    showLoading('加载中...')
    const a = await call({ url: '/api/pay/app-pay-data', data: { order_no: order_no.value } })
    hideLoading()
    if (!a || closed) return
    if (a.ok) {
      order.value = { pay_price: text(isRecord(a.data.order_info) ? a.data.order_info.pay_price : '') }
      return
    }
    if (a.code !== 1) return
    await tell(a.msg)
    if (num(a.data.is_pay) !== 1 && !closed) void navigateBack(1)
  }

  onLoad((q) => {
    order_no.value = q.order_no ?? ''
    if (!order_no.value) void tell('订单不存在!')
    else void getPayData()
  })
  onUnload(() => {
    closed = true
  })

  return { order_no, order, tell, isClosed: () => closed }
}
