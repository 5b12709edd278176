/** One entry of the buyer's address book. */
export interface ShippingAddress {
  id: number | string
  name: string
  mobile: string
  province_code?: string
  province_name?: string
  city_code?: string
  city_name?: string
  county_code?: string
  county_name?: string
  town_code?: string
  town_name?: string
  detail?: string
  is_default: number
  location?: string
  latitude?: string | number
  longitude?: string | number
  /** One display text of the whole address, composed by the server. */
  address: string
  /** The editor's region text: province, city and county names joined by blanks. */
  area?: string
}

/** A node of the region tree: provinces hold cities, cities hold counties. */
export interface Region {
  code: string
  name: string
  list?: Region[]
}

/** A town of one county (not part of the tree). */
export interface Town {
  code: string
  name: string
}

/** `result` of the recognition route. */
export interface AddressRecognition {
  person: string
  phonenum: string
  province: string
  province_code: string
  city: string
  city_code: string
  county: string
  county_code: string
  town: string
  town_code: string
  detail: string
  text: string
}
