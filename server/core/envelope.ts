import type { User } from './state'
import type { Envelope, RouteContext } from './types'

export function ok<T>(data?: T, msg = 'success'): Envelope<T> {
  return data === undefined ? { code: 0, msg } : { code: 0, msg, data }
}

export function fail(msg: string, code: number = 1): Envelope<never> {
  return { code, msg }
}

/** Thrown by a handler to end the request with this envelope. */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope) {
    super(envelope.msg ?? String(envelope.code))
  }
}

export function requireUser(ctx: RouteContext): User {
  const user = ctx.state.userByToken(ctx.token)
  if (!user) throw new Refusal(fail('请先登录', -1))
  return user
}
