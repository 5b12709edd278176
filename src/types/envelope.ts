/** The body of every answer of the operator's server. */
export interface ResponseEnvelope<T = any> {
  code: number | string
  msg?: string
  data?: T
}

export interface Pagination {
  total_count?: number | string
  page_count?: number | string
  pageSize?: number | string
  current_page?: number | string
}
