// The seeded buyer's orders in every state, and the after-sales cases on their lines.
import type { DeliverType } from '../../src/types/checkout'
import type { ExpressStep } from '../../src/types/order'

/** [line id, goods id, quantity, chosen specification as [group, value] pairs]. */
export type SeedLine = [number, number, number, [string, string][]?]

/**
 * One order as written by hand below. The optional fields are set just where an order needs them,
 * and `orderView` fills the gaps with '', 0 or '0.00'.
 */
export interface SeedOrder {
  id: number
  order_no: string
  /**
   * 0 is closed, 30 is shipped and 40 is completed; at 10 and 20 the buyer can still cancel.
   */
  status: number
  /**
   * At 0, a completed order shows in the tab of orders waiting for a review; at 1 it no longer
   * does.
   */
  comment_status: number
  deliver_type: DeliverType
  /**
   * Looked up among the shops by `orderView`; an id that no shop has gives the order a null `mch`.
   */
  mch_id: number
  /**
   * Must keep the form 'YYYY-MM-DD HH:MM:SS' with leading zeros, because the list sorts it as
   * text.
   */
  created_at: string
  lines: SeedLine[]
  /**
   * Steps go newest first within a parcel. An empty list is valid and means a parcel without a
   * trace so far, as on order 3007.
   */
  express?: { name: string; no: string; steps: ExpressStep[] }[]
  pickup_code?: string
  clerk_name?: string
  confirm_at?: string
  /**
   * Ready-made text for display, such as '明天 09:00-10:00', not a time to compute with.
   */
  expected_arrival_time?: string
  settlement_status?: number
  /**
   * Amounts are decimal strings, not numbers, here and in the fields below.
   */
  coupon_cut_price?: string
  platform_subsidy_random_minus?: string
  first_order_discount_price?: string
  red_packet?: { sub: string; remain: string }
}

/**
 * Name, mobile and address, in that order; readers take them by position.
 */
const HOME: [string, string, string] = ['周晓', '13800138000', '浙江省杭州市西湖区文三路 478 号 华星时代广场 A 座 1203']
export const SEED_RECEIVER = HOME

/**
 * Turns [time, text] pairs into steps and keeps their order, so the caller must write the newest
 * first. A pair ['2026-12-21 10:02:44', '…'] becomes { AcceptTime: '2026-12-21 10:02:44',
 * AcceptStation: '…' }.
 */
const trace = (...rows: [string, string][]): ExpressStep[] => rows.map(([AcceptTime, AcceptStation]) => ({ AcceptTime, AcceptStation }))

/**
 * The route test for order 3005 expects four steps with the one of 09:12:40 in front, so changing
 * these rows means changing that test.
 */
const SF_TRACE = trace(
  ['2026-12-28 09:12:40', '【杭州市】快件已到达【杭州西湖文三路营业点】，快递员 王师傅 正在派送，电话 13912345678'],
  ['2026-12-28 03:25:11', '【杭州市】快件已从【杭州转运中心】发出，准备发往【杭州西湖文三路营业点】'],
  ['2026-12-27 21:48:02', '【上海市】快件已从【上海虹桥集散中心】发出'],
  ['2026-12-27 16:30:55', '【上海市】顺丰速运 已收取快件'],
)

export const SEED_ORDERS: Record<number, SeedOrder[]> = {
  1001: [
    {
      id: 3001, order_no: 'T202612201530012', status: 40, comment_status: 0, deliver_type: 'express', mch_id: 0, created_at: '2026-12-20 15:30:12',
      lines: [[30011, 2001, 1], [30012, 2003, 2], [30013, 2013, 1]],
      express: [{ name: '中通快递', no: '78546213098812', steps: trace(['2026-12-22 14:05:31', '【杭州市】您的快件已签收，签收人：本人'], ['2026-12-22 08:40:10', '【杭州市】快件正在派送中'], ['2026-12-21 10:02:44', '【杭州市】商家已发货']) }],
    },
    {
      id: 3002, order_no: 'T202612281015338', status: 10, comment_status: 0, deliver_type: 'express', mch_id: 0, created_at: '2026-12-28 10:15:33',
      lines: [[30021, 2004, 1]],
    },
    {
      id: 3003, order_no: 'T202612271842207', status: 20, comment_status: 0, deliver_type: 'pickup', mch_id: 12, created_at: '2026-12-27 18:42:20',
      lines: [[30031, 2012, 1, [['规格', '2斤装']]], [30032, 2002, 2]], pickup_code: '58203716',
    },
    {
      id: 3004, order_no: 'T202612280912456', status: 20, comment_status: 0, deliver_type: 'city', mch_id: 15, created_at: '2026-12-28 09:12:45',
      lines: [[30041, 2009, 2]], expected_arrival_time: '明天 09:00-10:00',
    },
    {
      id: 3005, order_no: 'T202612261620774', status: 30, comment_status: 0, deliver_type: 'express', mch_id: 0, created_at: '2026-12-26 16:20:07',
      lines: [[30051, 2006, 1, [['规格', '100g'], ['包装', '礼盒装']]], [30052, 2008, 1]],
      express: [{ name: '顺丰速运', no: 'SF1428839201736', steps: SF_TRACE }],
      coupon_cut_price: '10.00', platform_subsidy_random_minus: '0.88', red_packet: { sub: '12.50', remain: '5' },
    },
    {
      id: 3006, order_no: 'T202612281130921', status: 30, comment_status: 0, deliver_type: 'city', mch_id: 12, created_at: '2026-12-28 11:30:09',
      lines: [[30061, 2013, 1]], expected_arrival_time: '今天 12:00-13:00',
    },
    {
      id: 3007, order_no: 'T202612150905113', status: 40, comment_status: 1, deliver_type: 'express', mch_id: 0, created_at: '2026-12-15 09:05:11', settlement_status: 1,
      lines: [[30071, 2005, 2]],
      express: [{ name: '韵达快递', no: '4312876500921', steps: [] }],
    },
    {
      id: 3008, order_no: 'T202612241402558', status: 0, comment_status: 0, deliver_type: 'express', mch_id: 0, created_at: '2026-12-24 14:02:55',
      lines: [[30081, 2016, 1]],
    },
    {
      id: 3009, order_no: 'T202612221758036', status: 40, comment_status: 1, deliver_type: 'pickup', mch_id: 12, created_at: '2026-12-22 17:58:03',
      lines: [[30091, 2014, 1]], pickup_code: '30418862', clerk_name: '小林', confirm_at: '2026-12-23 10:21:47',
    },
    {
      id: 3010, order_no: 'T202612190830455', status: 40, comment_status: 1, deliver_type: 'express', mch_id: 12, created_at: '2026-12-19 08:30:45',
      lines: [[30101, 2021, 1], [30102, 2002, 1]],
      express: [{ name: '圆通速递', no: 'YT7823015569823', steps: trace(['2026-12-20 16:11:02', '【杭州市】您的快件已签收'], ['2026-12-19 18:30:40', '【杭州市】商家已发货']) }],
    },
    {
      id: 3011, order_no: 'T202612181120630', status: 40, comment_status: 1, deliver_type: 'express', mch_id: 12, created_at: '2026-12-18 11:20:06',
      lines: [[30111, 2001, 2, [['规格', '5斤装']]]],
      express: [{ name: '圆通速递', no: 'YT7823011120630', steps: trace(['2026-12-19 15:02:11', '【杭州市】您的快件已签收'], ['2026-12-18 17:40:20', '【杭州市】商家已发货']) }],
    },
    {
      id: 3012, order_no: 'T202612230940117', status: 30, comment_status: 0, deliver_type: 'express', mch_id: 12, created_at: '2026-12-23 09:40:11',
      lines: [[30121, 2012, 1]],
      express: [{ name: '申通快递', no: '773109845521', steps: trace(['2026-12-24 07:51:30', '【杭州市】快件已到达【杭州城西分拨中心】'], ['2026-12-23 19:02:18', '【杭州市】商家已发货']) }],
    },
    {
      id: 3013, order_no: 'T202612101645209', status: 40, comment_status: 1, deliver_type: 'express', mch_id: 12, created_at: '2026-12-10 16:45:20',
      lines: [[30131, 2014, 1]],
      express: [{ name: '顺丰速运', no: 'SF1428831645209', steps: trace(['2026-12-11 12:30:00', '【杭州市】您的快件已签收'], ['2026-12-10 19:45:10', '【杭州市】商家已发货']) }],
    },
    {
      id: 3014, order_no: 'T202612121208347', status: 40, comment_status: 1, deliver_type: 'express', mch_id: 12, created_at: '2026-12-12 12:08:34',
      lines: [[30141, 2013, 1]],
      express: [{ name: '中通快递', no: '78546212120834', steps: trace(['2026-12-13 16:40:00', '【杭州市】您的快件已签收'], ['2026-12-12 18:00:00', '【杭州市】商家已发货']) }],
    },
    {
      id: 3015, order_no: 'T202612160755502', status: 40, comment_status: 1, deliver_type: 'express', mch_id: 12, created_at: '2026-12-16 07:55:50',
      lines: [[30151, 2002, 3]],
      express: [{ name: '韵达快递', no: '4312876516075', steps: trace(['2026-12-17 11:00:00', '【杭州市】您的快件已签收'], ['2026-12-16 15:00:00', '【杭州市】商家已发货']) }],
    },
  ],
}

/** A seeded case: [case id, case number, user, order id, line id, type, status, reason, pictures, requested at]. */
export interface SeedCase {
  id: number
  /**
   * The number of the case itself, starting with RF; the order it belongs to is given by
   * `order_id`.
   */
  order_no: string
  user_id: number
  order_id: number
  order_detail_id: number
  type: number
  /**
   * The state of the case, 0 to 5 in the seeds. It uses other numbers than the line's refund
   * status, and `LINE_REFUND_OF` translates between them.
   */
  status: number
  content: string
  /**
   * Picture paths such as 'refund/damaged.svg', or an empty list when the buyer added none.
   */
  pic_list: string[]
  created_at: string
  /**
   * Express company, parcel number and time of the goods sent back. Among the seeds only case 806,
   * at status 5, has it.
   */
  returned?: [string, string, string]
}

/**
 * The same positions as in `HOME`: name, mobile, address. The address is the shop's, where
 * returned goods go.
 */
const RETURN_TO: [string, string, string] = ['周晓', '13800138000', '浙江省杭州市西湖区文三路 259 号 鲜果时光水果店']

/**
 * One case for each status from 0 to 5, spread over orders 3010 to 3015. The test of tab 5 expects
 * exactly these six orders, so a case on a further order changes its result. Each case is dated
 * after its order was created.
 */
export const SEED_CASES: SeedCase[] = [
  { id: 801, order_no: 'RF202612211030001', user_id: 1001, order_id: 3010, order_detail_id: 30101, type: 0, status: 0, content: '收到时外包装破损，部分果子压坏了', pic_list: ['refund/damaged.svg'], created_at: '2026-12-21 10:30:00' },
  { id: 802, order_no: 'RF202612201415002', user_id: 1001, order_id: 3011, order_detail_id: 30111, type: 0, status: 1, content: '苹果个头比描述的小很多', pic_list: [], created_at: '2026-12-20 14:15:00' },
  { id: 803, order_no: 'RF202612241120003', user_id: 1001, order_id: 3012, order_detail_id: 30121, type: 1, status: 2, content: '想换成同款 3 斤装', pic_list: [], created_at: '2026-12-24 11:20:00' },
  { id: 804, order_no: 'RF202612120930004', user_id: 1001, order_id: 3013, order_detail_id: 30131, type: 0, status: 3, content: '草莓有霉点', pic_list: ['refund/damaged.svg'], created_at: '2026-12-12 09:30:00' },
  { id: 805, order_no: 'RF202612141650005', user_id: 1001, order_id: 3014, order_detail_id: 30141, type: 0, status: 4, content: '拍错了数量', pic_list: [], created_at: '2026-12-14 16:50:00' },
  { id: 806, order_no: 'RF202612180805006', user_id: 1001, order_id: 3015, order_detail_id: 30151, type: 0, status: 5, content: '香蕉已经熟透发黑', pic_list: [], created_at: '2026-12-18 08:05:00', returned: ['顺丰速运', 'SF1429901805006', '2026-12-19 09:40:12'] },
]

export const SEED_RETURN_CONTACT = RETURN_TO

/** The line's `RefundStatus` that follows from the status of its case. */
export const LINE_REFUND_OF: Record<number, number> = { 0: 10, 1: 20, 5: 20, 3: 30, 2: 40, 4: 40 }

/** The refund status a seeded line starts with. */
export const seededLineRefund = (lineId: number): number => {
  // Takes the first match, so a second case on the same line would have no effect on the result.
  const c = SEED_CASES.find((x) => x.order_detail_id === lineId)
  return c ? (LINE_REFUND_OF[c.status] ?? 20) : 0
}
