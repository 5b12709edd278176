/*
 * Answers a request with its whole body at once; the JSON form serialises the value, then goes
 * through the plain one.
 */
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http'

export const JSON_TYPE = 'application/json; charset=utf-8'

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: OutgoingHttpHeaders,
): void {
  // Bytes, not characters: one Chinese character takes three bytes in UTF-8.
  res.writeHead(status, { 'Content-Length': Buffer.byteLength(body), ...headers })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: OutgoingHttpHeaders): void {
  send(res, status, JSON.stringify(value), { 'Content-Type': JSON_TYPE, ...headers })
}
