/** The parts of a place as the reverse look-up names them; the home page keeps them as `addressInfo`. */
export interface AddressComponent {
  province?: string
  city?: string
  district?: string
  town?: string
  street?: string
  street_number?: string
  province_code?: string
  city_code?: string
  district_code?: string
  adcode?: string
  town_code?: string
  [key: string]: unknown
}

/** `data` of /common/address/address-info. */
export interface AddressLookup {
  result?: { formatted_address?: string; addressComponent?: AddressComponent } | null
}
