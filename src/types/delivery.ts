// Same-city delivery tasks as the provider and rider routes send them.

export interface TaskPlace {
  name?: string
  address?: string
  mobile?: string
  order_no?: string
}

/** A row of the provider's task-list and of the rider's task/index. */
export interface DeliveryTaskEntry {
  id?: number | string
  /**
   * May arrive as a number or as text, so convert it before a strict comparison: 2 and "2" are not
   * equal under ===.
   */
  status?: number | string
  delivery_fee?: string | number
  rider_fee?: string | number
  order?: { order_no?: string; created_time?: string }
  pickup_info?: TaskPlace
  customer_info?: TaskPlace
  /**
   * Can be null as well as absent; read the name through optional chaining.
   */
  rider_info?: { name?: string } | null
}

export interface TaskPage {
  list?: DeliveryTaskEntry[]
  pagination?: { page?: number | string; page_count?: number | string } | null
}

export interface TaskProduct {
  name?: string
  num?: number | string
}

export interface TaskOrderInfo {
  order_no?: string
  created_at?: string
  delivery_fee?: string | number
  rider_fee?: string | number
  expected_arrival_time?: string
  products?: TaskProduct[]
  total_product_count?: number | string
}

export interface TaskPoint {
  name?: string
  address?: string
  mobile?: string
  /**
   * Convert coordinates before any arithmetic, because adding 1 to the text "30" gives "301".
   */
  latitude?: number | string
  longitude?: number | string
}

export interface TaskMerchantInfo extends TaskPoint {
  distance?: string
}

export interface TaskCustomerInfo extends TaskPoint {
  remark?: string
  expected_time?: string
}

export interface TimelineStep {
  status?: string
  title?: string
  time?: string
}

/** `data.detail` of the provider's task-detail. */
export interface ProviderTaskDetail {
  /**
   * Named task_status here, while the list row and the rider's detail use status, so one reader
   * cannot serve both shapes unchanged.
   */
  task_status?: number | string
  delivery_timeline?: TimelineStep[]
  order_info?: TaskOrderInfo
  merchant_info?: TaskMerchantInfo
  customer_info?: TaskCustomerInfo
  /**
   * The list row carries its rider as rider_info; this detail uses another name and adds id and
   * mobile.
   */
  assigned_rider?: { id?: number | string; name?: string; mobile?: string } | null
}

/** `data.detail` of the rider's task/detail. */
export interface RiderTaskDetail {
  status?: number | string
  order_info?: TaskOrderInfo
  merchant_info?: TaskMerchantInfo
  customer_info?: TaskCustomerInfo
}

export interface ProviderDashboard {
  stats?: {
    rider_count?: number | string
    store_count?: number | string
    completed_orders?: number | string
    pending_settlement_amount?: string | number
    settled_amount?: string | number
  }
  /**
   * Partial lets any tab be missing, so a badge needs a fallback count. The keys differ from the
   * rider's: pickup here is pending_pickup there, and overtime exists only here.
   */
  tab_counts?: Partial<Record<'pending' | 'pickup' | 'delivering' | 'completed' | 'overtime', number | string>>
}

export interface RiderDashboard {
  stats?: {
    today_completed_orders?: number | string
    today_income?: string | number
    total_completed_orders?: number | string
    total_income?: string | number
  }
  /**
   * A key list shared with the provider's dashboard would miss pending_pickup and ask for an
   * overtime count this type does not have.
   */
  tab_counts?: Partial<Record<'pending' | 'pending_pickup' | 'delivering' | 'completed', number | string>>
}

/** A rider of the provider as the assignment sheet and picker read it. */
export interface DispatchRider {
  id?: number | string
  name?: string
  mobile?: string
  user?: { avatar_url?: string; nickname?: string }
}
