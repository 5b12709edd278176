import type { User } from './state'
import type { Envelope, RouteContext } from './types'

/** What `ok` takes its data for when no type is named: nothing fits, so the compiler says why. */
export interface AnswerTypeNotNamed {
  readonly 'name the app record type: ok<T>(data)': never
}

/**
 * A success. Its data is typed with the app's record type, `ok<MallConfig>({ … })`; the type is
 * never inferred, so an answer that drifts from what the app reads does not compile.
 */
export function ok<T = AnswerTypeNotNamed>(data?: NoInfer<T>, msg = 'success'): Envelope<NoInfer<T>> {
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
