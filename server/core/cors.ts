/*
 * Builds the CORS headers, echoing the caller's origin or using `*` without one; preflight answers
 * add the allowed methods and headers.
 */
import type { OutgoingHttpHeaders } from 'node:http'

/** Exactly the headers the app's request layer sends. */
export const ALLOWED_HEADERS =
  'content-type, x-mall-id, x-access-token, x-parent-id, x-platform, x-version, lat, lon, x-mch-id'

/**
 * `Vary` keeps caches from reusing one origin's answer for another.
 */
export function corsHeaders(origin: string | undefined): OutgoingHttpHeaders {
  return { 'Access-Control-Allow-Origin': origin || '*', Vary: 'Origin' }
}

export function preflightHeaders(origin: string | undefined): OutgoingHttpHeaders {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  }
}
