import { Refusal, fail, num, requireUser, text, type RouteContext } from '../core/kit'
import { shopsOf } from './mch'

/** The shop a back-office request acts on: X-Mch-Id when the user runs it, else the user's first. */
export function shopIdOf(ctx: RouteContext): number {
  const user = requireUser(ctx)
  const own = shopsOf(ctx, user.id)
  if (!own.length) throw new Refusal(fail('您还不是商家，请先申请入驻', -6))
  const named = text(ctx.headers['x-mch-id']).trim()
  if (!named) return num(own[0].id)
  const found = own.find((m) => String(m.id) === named)
  if (!found) throw new Refusal(fail('无权管理该店铺'))
  return num(found.id)
}
