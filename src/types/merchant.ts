/**
 * Basic merchant record; extra keys are allowed as unknown and need narrowing.
 */
export interface Merchant {
  id?: number | string
  mch_name?: string
  name?: string
  logo?: string
  [key: string]: unknown
}

/** `data` of /plugin/mch/admin/mch/init. */
export interface MchInit {
  mch_list?: Merchant[]
  default_mch?: Merchant | null
}
