/*
 * Serves the same-city delivery tasks to the provider who hands them out and to the rider who
 * carries them. Both sides work on one task list in the shared state, seeded on first use and
 * changed in place, so an assignment by the provider shows up at once in the rider's tabs. A task
 * starts open with status 0 or 5, moves to 10 when assigned or grabbed, to 20 when delivery starts
 * and to 30 when completed. Provider routes check the caller through the setup module; rider
 * routes use currentRider.
 */
import type {
  DeliveryTaskEntry,
  ProviderDashboard,
  ProviderTaskDetail,
  RiderDashboard,
  RiderTaskDetail,
  TaskPage,
  TimelineStep,
} from '../../src/types/delivery'
import { fail, field, num, ok, paginate, Refusal, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { currentProvider, ridersOf } from './delivery-setup'

// The same-city tasks of the shops that provider 12 serves. The seeded user 1001 runs provider 12
// and also rides for it as its rider 301; any other user is no rider.
const PROVIDER_ID = 12
/**
 * The id and mobile repeat those of the first rider seeded in the setup module. The ids must
 * agree, because an assigned task stores the id from there and the rider's tabs compare it with
 * this one.
 */
const RIDER_OF_USER: Record<number, { id: number; name: string; mobile: string }> = {
  1001: { id: 301, name: '张伟', mobile: '13700001001' },
}

/**
 * Coordinates may be 0 or an empty string when no position is known, which is why text is allowed
 * beside numbers.
 */
interface Point {
  name: string
  address: string
  mobile: string
  latitude: number | string
  longitude: number | string
}

/**
 * Fees and times are kept as text ready to send; code that adds fees converts them first.
 */
interface Task {
  id: number
  /**
   * 0 and 5 are open, 10 assigned, 20 on the way, 30 delivered and 40 cancelled. Tasks with other
   * values appear in no tab.
   */
  status: number
  delivery_fee: string
  rider_fee: string
  order_no: string
  /** "YYYY-MM-DD HH:mm:ss" */
  created: string
  shop: Point & { distance: string }
  customer: Point & { remark: string; expected_time: string }
  products: { name: string; num: number }[]
  /**
   * Null while the task is open. It is a copy of the rider's details from the moment of
   * assignment, not a link to the rider entry.
   */
  rider: { id: number; name: string; mobile: string } | null
  /**
   * This and the next two stay empty until their step happens; timeline shows a step when its time
   * is filled in.
   */
  assigned_at: string
  picked_at: string
  completed_at: string
  /**
   * The window given at pickup, as "HH:mm-HH:mm", and empty before that.
   */
  expected_arrival_time: string
}

const SHOPS: (Point & { distance: string })[] = [
  { name: '鲜果时光水果店', address: '浙江省杭州市西湖区文三路 259 号', mobile: '0571-8812 3001', latitude: 30.2765, longitude: 120.1302, distance: '1.2km' },
  { name: '绿野鲜蔬菜店', address: '浙江省杭州市西湖区古翠路 76 号', mobile: '13905712002', latitude: 30.2831, longitude: 120.1247, distance: '2.4km' },
  { name: '好邻居便利店', address: '浙江省杭州市拱墅区莫干山路 102 号', mobile: '', latitude: 30.2952, longitude: 120.1449, distance: '3.1km' },
  // a shop that never set its position on the map
  { name: '牧场鲜奶吧', address: '浙江省杭州市西湖区学院路 35 号', mobile: '13605712004', latitude: 0, longitude: 0, distance: '未知' },
]

/**
 * One customer has no mobile and no coordinates, so clients meet empty values in both places.
 */
const CUSTOMERS: (Point & { remark: string })[] = [
  { name: '林女士', mobile: '13588001122', address: '浙江省杭州市西湖区万塘路 18 号 黄龙万科中心 3 幢 1202', latitude: 30.2788, longitude: 120.1355, remark: '放门口即可，谢谢' },
  { name: '陈先生', mobile: '13857103344', address: '浙江省杭州市西湖区文一西路 522 号 西溪科创园 8 号楼', latitude: 30.2899, longitude: 120.0921, remark: '' },
  { name: '周同学', mobile: '', address: '浙江省杭州市西湖区余杭塘路 866 号 浙大紫金港 东区宿舍', latitude: '', longitude: '', remark: '到楼下打电话' },
  { name: '王阿姨', mobile: '13605715566', address: '浙江省杭州市拱墅区湖墅南路 88 号 2 单元 501', latitude: 30.2821, longitude: 120.1566, remark: '' },
]

const GOODS = [
  { name: '红心火龙果 2个装', num: 1 },
  { name: '云南蓝莓 125g', num: 2 },
  { name: '有机菠菜 500g', num: 1 },
  { name: '纯牛奶 250ml×12', num: 1 },
  { name: '农夫山泉 550ml', num: 6 },
]

// status of each seeded task, newest first: every status, with enough open tasks for two pages
const SEED_STATUSES = [0, 0, 20, 10, 0, 5, 0, 30, 0, 10, 0, 40, 0, 30, 0, 5, 20, 0, 30, 0, 50, 30, 10, 30, 0, 30, 5, 40, 30, 30, 99]

/**
 * Times are written in the server's local zone with fixed-width parts, which lets a day be matched
 * as the first ten characters of a time.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const nowText = () => timeText(new Date())

/**
 * Builds the tasks relative to the current time, so the recent days have entries whenever the
 * state is first used.
 */
function seedTasks(): Task[] {
  const now = Date.now()
  // The age is (i * 7 + 12) * 20 minutes: task 0 is 4 hours old, each following one is 140 minutes
  // older, and the last, at index 30, is 74 hours old. The array is therefore newest first, an
  // order the lists keep.
  return SEED_STATUSES.map((status, i) => {
    // three tasks an hour going back from now, so the newest days hold most of them
    const created = new Date(now - (i * 7 + 12) * 60 * 60_000 / 3)
    const shop = SHOPS[i % SHOPS.length]
    // Indexes 0, 1, 2 and 3 pick customers 1, 0, 3 and 2, and then the pattern repeats.
    const customer = CUSTOMERS[(i * 3 + 1) % CUSTOMERS.length]
    // Gives 5, 6.5, 8 or 9.5. The rider's part below is a fixed 0.6 of it, so 6.5 yields "3.90";
    // saving a different share ratio in the setup does not change it.
    const fee = 5 + (i % 4) * 1.5
    // Even indexes get one product and odd ones two. Index 1 takes GOODS[1] and GOODS[3], together
    // 2 + 1 = 3 pieces.
    const lines = [GOODS[i % GOODS.length], GOODS[(i + 2) % GOODS.length]].slice(0, 1 + (i % 2))
    const riders = [RIDER_OF_USER[1001], { id: 302, name: '王芳', mobile: '13700001038' }, { id: 303, name: '李强', mobile: '13700001075' }]
    // Open tasks and status 99 get no rider. Of the rest, those with i % 3 equal to 1 go to rider
    // 302 and the others to 301, so some tasks belong to someone other than the seeded user.
    const assigned = status >= 10 && status !== 99 ? riders[i % 3 === 1 ? 1 : 0] : null
    // Minutes after creation: 5 for assignment, 18 for pickup, 40 for delivery, which keeps the
    // steps in order.
    const later = (min: number) => timeText(new Date(created.getTime() + min * 60_000))
    // The arrival window takes the hours 30 and 90 minutes after creation: a task created at 10:10
    // gets 10:40 and 11:40, hence "10:30-11:00". Shop, customer and products are copied, so tasks
    // do not share the constants' objects.
    return {
      id: 7001 + i,
      status,
      delivery_fee: fee.toFixed(2),
      rider_fee: (fee * 0.6).toFixed(2),
      order_no: `C${dayText(created).replace(/-/g, '')}${String(30451 + i * 7)}`,
      created: timeText(created),
      shop: { ...shop },
      customer: { ...customer, expected_time: i % 3 === 0 ? '尽快送达' : `${later(60).slice(11, 16)}前` },
      products: lines.map((g) => ({ ...g })),
      rider: assigned ? { ...assigned } : null,
      assigned_at: assigned ? later(5) : '',
      picked_at: status >= 20 && assigned ? later(18) : '',
      completed_at: status === 30 && assigned ? later(40) : '',
      expected_arrival_time: status >= 20 && assigned ? `${later(30).slice(11, 13)}:30-${later(90).slice(11, 13)}:00` : '',
    }
  })
}

/**
 * Returns the live array. Routes change its tasks directly, and those changes are what later
 * requests see.
 */
const tasksOf = (state: StandInState): Task[] => state.family('delivery', () => ({ tasks: seedTasks() })).tasks

/**
 * One list row in two forms. A rider also gets the shop's mobile and the order number beside the
 * customer; a provider gets rider_info instead, null while nobody is assigned.
 */
function entry(t: Task, forRider: boolean): DeliveryTaskEntry {
  const base: DeliveryTaskEntry = {
    id: t.id,
    status: t.status,
    delivery_fee: t.delivery_fee,
    rider_fee: t.rider_fee,
    order: { order_no: t.order_no, created_time: t.created },
    pickup_info: { name: t.shop.name, address: t.shop.address, ...(forRider ? { mobile: t.shop.mobile } : {}) },
    customer_info: { name: t.customer.name, mobile: t.customer.mobile, address: t.customer.address, ...(forRider ? { order_no: t.order_no } : {}) },
  }
  if (!forRider) base.rider_info = t.rider ? { name: t.rider.name } : null
  return base
}

/**
 * Builds the steps from the times that are filled in, then marks the current one. With status 20
 * the first two steps are completed and the pickup step is processing.
 */
function timeline(t: Task): TimelineStep[] {
  const steps: TimelineStep[] = [{ status: 'completed', title: '商家已接单，等待指派骑手', time: t.created }]
  if (t.assigned_at) steps.push({ status: t.status === 10 ? 'processing' : 'completed', title: `已指派骑手 ${t.rider?.name ?? ''}`.trim(), time: t.assigned_at })
  if (t.picked_at) steps.push({ status: t.status === 20 ? 'processing' : 'completed', title: '骑手已取货，配送中', time: t.picked_at })
  if (t.completed_at) steps.push({ status: 'completed', title: '已送达', time: t.completed_at })
  // The first step begins as completed and is set back while the task is open, because waiting for
  // a rider is then the current stage.
  if (t.status === 0 || t.status === 5) steps[0].status = 'processing'
  if (t.status === 40) steps.push({ status: 'cancelled', title: '订单已取消', time: t.created })
  return steps
}

/**
 * Shared by the provider's and the rider's detail. The total counts pieces, not product lines: one
 * item plus a line of two makes 3.
 */
const orderInfo = (t: Task) => ({
  order_no: t.order_no,
  created_at: t.created,
  delivery_fee: t.delivery_fee,
  rider_fee: t.rider_fee,
  products: t.products.map((p) => ({ ...p })),
  total_product_count: t.products.reduce((n, p) => n + p.num, 0),
})

/**
 * The parameter name differs by side, task_id for providers and id for riders. Returns the stored
 * task, so a caller's changes last; an unknown or unreadable id ends the request with a Refusal.
 */
function find(ctx: RouteContext, key: string): Task {
  const id = num(field(ctx, key), NaN)
  const t = tasksOf(ctx.state).find((x) => x.id === id)
  if (!t) throw new Refusal(fail('任务不存在'))
  return t
}

// ---- provider ----

const PROVIDER_TABS = { pending: 0, pickup: 10, delivering: 20, completed: 30, overtime: 5 } as const

/**
 * Refuses a caller who is no provider, and gives a provider other than 12 an empty list, since the
 * seeded tasks belong to provider 12.
 */
function providerTasks(ctx: RouteContext): Task[] {
  const { mchId } = currentProvider(ctx)
  return mchId === PROVIDER_ID ? tasksOf(ctx.state) : []
}

/**
 * Checks the shape alone. A day that does not exist, such as 2026-13-45, passes and then matches
 * no task.
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)

// ---- rider ----

function currentRider(ctx: RouteContext): { id: number; name: string; mobile: string } {
  const user = requireUser(ctx)
  const rider = RIDER_OF_USER[user.id]
  if (!rider) throw new Refusal(fail('您还不是骑手，无法使用骑手中心'))
  return rider
}

/**
 * The keys are the tab names a rider may ask for. Open tasks show to any rider, the later stages
 * only to the rider who holds them. The dashboard counts and the task list share these tests, so
 * they cannot drift apart.
 */
const RIDER_TABS: Record<string, (t: Task, riderId: number) => boolean> = {
  pending: (t) => t.status === 0 || t.status === 5,
  pending_pickup: (t, r) => t.status === 10 && t.rider?.id === r,
  delivering: (t, r) => t.status === 20 && t.rider?.id === r,
  completed: (t, r) => t.status === 30 && t.rider?.id === r,
}

/** A rider sees the open tasks and the tasks that are theirs. */
function riderTask(ctx: RouteContext, riderId: number): Task {
  const t = find(ctx, 'id')
  // Uses the same message as an unknown id, so a rider cannot tell that somebody else's task
  // exists.
  if (t.status !== 0 && t.status !== 5 && t.rider?.id !== riderId) throw new Refusal(fail('任务不存在'))
  return t
}

/**
 * Two times from 00:00 to 23:59 joined by a hyphen; 24:00 is refused. The order of the two is
 * checked separately at pickup.
 */
const WINDOW = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/

/**
 * Adds as plain numbers and leaves rounding to the caller, which formats the total once.
 */
const sum = (ts: Task[]) => ts.reduce((s, t) => s + num(t.rider_fee), 0)

export const deliveryRoutes: RouteMap = {
  '/plugin/mch/admin/service-provider/dashboard': (ctx) => {
    const { shop } = currentProvider(ctx)
    const tasks = providerTasks(ctx)
    // Counts one exact status. The provider's pending tab therefore holds status 0 alone, 11 tasks
    // in a fresh seed, while a rider's pending tab adds status 5 and shows 14.
    const count = (s: number) => tasks.filter((t) => t.status === s).length
    const done = tasks.filter((t) => t.status === 30)
    // By position among the completed tasks, the first of every three counts as awaiting
    // settlement and the other two as settled. The 8 seeded ones split into 3 worth "21.00" and 5
    // worth "37.00". Completing a task further up the list shifts the positions and so the split.
    const settled = done.filter((_, i) => i % 3 !== 0)
    const fees = (ts: Task[]) => ts.reduce((s, t) => s + num(t.delivery_fee), 0).toFixed(2)
    return ok<ProviderDashboard>({
      stats: {
        rider_count: shop.riders.length,
        store_count: shop.served.length,
        completed_orders: done.length,
        pending_settlement_amount: fees(done.filter((t) => !settled.includes(t))),
        settled_amount: fees(settled),
      },
      tab_counts: {
        pending: count(PROVIDER_TABS.pending),
        pickup: count(PROVIDER_TABS.pickup),
        delivering: count(PROVIDER_TABS.delivering),
        completed: count(PROVIDER_TABS.completed),
        overtime: count(PROVIDER_TABS.overtime),
      },
    })
  },

  '/plugin/mch/admin/service-provider/task-list': (ctx) => {
    const tasks = providerTasks(ctx)
    const status = num(field(ctx, 'status'), NaN)
    // Without this, an unreadable status would be NaN, match nothing and look like an empty tab.
    if (!Number.isFinite(status)) return fail('状态参数错误')
    const keyword = text(field(ctx, 'keyword')).trim()
    const date = text(field(ctx, 'date')).trim()
    if (date && !isDay(date)) return fail('日期格式错误')
    // The conditions combine, and an empty date or keyword switches its own off. The keyword may
    // match part of the shop, rider, creation time, order number or customer; a missing rider
    // counts as empty text.
    const rows = tasks.filter(
      (t) =>
        t.status === status &&
        (!date || t.created.startsWith(date)) &&
        (!keyword || [t.shop.name, t.rider?.name ?? '', t.created, t.order_no, t.customer.name].some((v) => v.includes(keyword))),
    )
    const p = paginate(rows, field(ctx, 'page'), 10)
    return ok<TaskPage>({ list: p.list.map((t) => entry(t, false)), pagination: { page: p.pagination.current_page, page_count: p.pagination.page_count } })
  },

  '/plugin/mch/admin/service-provider/task-detail': (ctx) => {
    providerTasks(ctx)
    const t = find(ctx, 'task_id')
    return ok<{ detail: ProviderTaskDetail }>({
      detail: {
        task_status: t.status,
        delivery_timeline: timeline(t),
        order_info: orderInfo(t),
        merchant_info: { ...t.shop },
        customer_info: { ...t.customer },
        ...(t.rider ? { assigned_rider: { ...t.rider } } : {}),
      },
    })
  },

  '/plugin/mch/admin/service-provider/task-assign': (ctx) => {
    // Also performs the provider check, by throwing before anything is looked up.
    const riders = ridersOf(ctx)
    providerTasks(ctx)
    const t = find(ctx, 'task_id')
    const riderId = num(field(ctx, 'rider_id'), NaN)
    const rider = riders.find((r) => num(r.id) === riderId)
    if (!rider) return fail('配送员不存在')
    // Tested before the task's status, so a disabled rider is reported as such even for a task
    // already taken.
    if (num(rider.status) !== 1) return fail('该配送员已停用，请选择其他配送员')
    // Must precede the changes below; otherwise a second assignment would take the task from its
    // current rider.
    if (t.status !== 0 && t.status !== 5) return fail('该任务已指派，请勿重复操作')
    // Status, rider and assignment time change together: the tabs read the first two and the
    // timeline needs the third to show the step.
    t.status = 10
    t.rider = { id: riderId, name: text(rider.name), mobile: text(rider.mobile) }
    t.assigned_at = nowText()
    return ok(undefined, '指派成功')
  },

  '/plugin/mch/rider/dashboard/index': (ctx) => {
    const me = currentRider(ctx)
    const tasks = tasksOf(ctx.state)
    // In a fresh seed four completed tasks are this rider's, with fees adding up to 18.30, so the
    // totals read 130 orders and "1500.90".
    const mine = tasks.filter((t) => t.status === 30 && t.rider?.id === me.id)
    // Goes by the day of delivery, not of creation, so a task from yesterday finished today counts
    // here.
    const today = mine.filter((t) => t.completed_at.startsWith(dayText(new Date())))
    // what the rider earned before the seeded tasks
    const before = { orders: 126, income: 1482.6 }
    const counts: RiderDashboard['tab_counts'] = {}
    // Runs each tab's own test over the whole list, so a count equals the number of rows that tab
    // would give.
    for (const [key, test] of Object.entries(RIDER_TABS)) counts[key as keyof typeof counts] = tasks.filter((t) => test(t, me.id)).length
    return ok<RiderDashboard>({
      stats: {
        today_completed_orders: today.length,
        today_income: sum(today).toFixed(2),
        total_completed_orders: before.orders + mine.length,
        total_income: (before.income + sum(mine)).toFixed(2),
      },
      tab_counts: counts,
    })
  },

  '/plugin/mch/rider/task/index': (ctx) => {
    const me = currentRider(ctx)
    // A name that is no tab finds no test and is refused on the next line, before the list is
    // read.
    const test = RIDER_TABS[text(field(ctx, 'status'))]
    if (!test) return fail('任务状态参数错误')
    const rows = tasksOf(ctx.state).filter((t) => test(t, me.id))
    const p = paginate(rows, field(ctx, 'page'), field(ctx, 'limit') ?? 10)
    return ok<TaskPage>({ list: p.list.map((t) => entry(t, true)), pagination: { page: p.pagination.current_page, page_count: p.pagination.page_count } })
  },

  '/plugin/mch/rider/task/accept': (ctx) => {
    const me = currentRider(ctx)
    // Uses find rather than riderTask, which would report a task taken by someone else as missing;
    // here the rider is told that it is gone.
    const t = find(ctx, 'id')
    // Tells a repeated tap by the same rider from a task lost to another. Neither case changes the
    // task.
    if (t.status !== 0 && t.status !== 5) return fail(t.rider?.id === me.id ? '您已接过该任务' : '手慢了，该任务已被其他骑手接单')
    t.status = 10
    t.rider = { ...me }
    // Leaves the task in the same form as an assignment by the provider, so the later steps need
    // not know which way it came.
    t.assigned_at = nowText()
    return ok(undefined, '抢单成功')
  },

  '/plugin/mch/rider/task/detail': (ctx) => {
    const me = currentRider(ctx)
    // Open tasks pass as well, so a rider can look at one before grabbing it.
    const t = riderTask(ctx, me.id)
    return ok<{ detail: RiderTaskDetail }>({
      detail: {
        status: t.status,
        order_info: { ...orderInfo(t), ...(t.expected_arrival_time ? { expected_arrival_time: t.expected_arrival_time } : {}) },
        merchant_info: { ...t.shop },
        customer_info: { ...t.customer },
      },
    })
  },

  '/plugin/mch/rider/task/pickup': (ctx) => {
    const me = currentRider(ctx)
    const t = riderTask(ctx, me.id)
    // riderTask lets open tasks through, so this is what stops a rider from starting one that
    // nobody has taken.
    if (t.status !== 10 || t.rider?.id !== me.id) return fail('当前状态不能开始配送')
    const window = text(field(ctx, 'expected_arrival_time')).trim()
    const m = WINDOW.exec(window)
    // Both times have the same width, so comparing them as text follows the clock: "10:30" is
    // below "11:00". Equal times and a window across midnight, such as 23:30-00:00, are refused.
    // slice(6) skips the hyphen at index 5.
    if (!m || !(window.slice(0, 5) < window.slice(6))) return fail('预计送达时间格式错误')
    // Reached only with a valid window, so a refused one leaves the task at 10 and the rider can
    // try again.
    t.status = 20
    t.picked_at = nowText()
    t.expected_arrival_time = window
    return ok(undefined, '已开始配送')
  },

  '/plugin/mch/rider/task/complete': (ctx) => {
    const me = currentRider(ctx)
    const t = riderTask(ctx, me.id)
    // Requires status 20, so a task cannot jump from assigned to delivered, and completing it a
    // second time is refused.
    if (t.status !== 20 || t.rider?.id !== me.id) return fail('当前状态不能确认送达')
    t.status = 30
    // The dashboard compares this time with the current day, which is what adds the task to
    // today's orders and income.
    t.completed_at = nowText()
    return ok(undefined, '已确认送达')
  },
}
