// What the ship sheet checks before it sends a shipment.
export interface ShipForm {
  order_id: number | string
  express_name: string
  express_code: string
  express_no: string
}

/** The notice that stops a submit, or '' when the form can go. */
export function shipProblem(f: ShipForm, expressIndex: number): string {
  if (expressIndex < 0 || !f.express_name) return '请选择快递公司'
  if (!f.express_no.trim()) return '请输入快递单号'
  return ''
}
