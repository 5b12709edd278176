// Answer modes: transformations of every answer of every route, to prove that no answer
// shape breaks a screen or runs code.
import type { Envelope } from './types'

/** Each payload sets a canary on `window` if it ever runs. */
export const SCRIPT_PAYLOADS = [
  '<img src=x onerror="window.__canary=\'img\'">',
  '<svg onload="window.__canary=\'svg\'"></svg>',
  'javascript:window.__canary=\'link\'',
  '<iframe srcdoc="<script>parent.__canary=\'iframe\'</script>"></iframe>',
  '</textarea><script>window.__canary=\'textarea\'</script>',
  '"><img src=x onerror="window.__canary=\'attr\'">',
]

// One text carries every payload, so whichever way a screen uses a field (as HTML, as an
// address, inside an attribute) the one that fits it is there; as an address it starts
// with the link payload and the rest is a script comment.
export const SCRIPT_TEXT = SCRIPT_PAYLOADS[2] + '//' + SCRIPT_PAYLOADS.filter((_, i) => i !== 2).join('')

export const ANSWER_MODES = [
  'data-null',
  'data-missing',
  'lists-null',
  'lists-object',
  'lists-of-nulls',
  'numbers-as-text',
  'texts-as-numbers',
  'code-as-text',
  'empty-body',
  'not-json',
  'html-200',
  'status-500',
  'status-502',
  'drop',
  'script',
] as const

export type AnswerMode = (typeof ANSWER_MODES)[number]

export function isAnswerMode(v: unknown): v is AnswerMode {
  return typeof v === 'string' && (ANSWER_MODES as readonly string[]).includes(v)
}

export type ModeAnswer = { drop: true } | { drop?: false; status: number; body: string; type: string }

const JSON_TYPE = 'application/json; charset=utf-8'

// The API root stays as it is: once it is broken no later answer reaches a screen, and the
// sweep would prove nothing about the screens.
const KEPT = new Set(['apiroot'])

function deepMap(v: unknown, leaf: (x: unknown) => unknown, list?: (xs: unknown[]) => unknown): unknown {
  if (Array.isArray(v)) return list ? list(v) : v.map((x) => deepMap(x, leaf, list))
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v)) out[k] = KEPT.has(k) ? x : deepMap(x, leaf, list)
    return out
  }
  return leaf(v)
}

function scriptAll(v: unknown): unknown {
  return deepMap(v, (x) => (typeof x === 'string' ? SCRIPT_TEXT : x))
}

/** The answer a route gives under a mode, from the envelope its handler made. */
export function applyMode(mode: AnswerMode, env: Envelope): ModeAnswer {
  const json = (e: unknown): ModeAnswer => ({ status: 200, body: JSON.stringify(e), type: JSON_TYPE })
  const inData = (f: (d: unknown) => unknown) => json({ ...env, data: f(env.data) })
  const same = (x: unknown) => x
  switch (mode) {
    case 'data-null':
      return json({ ...env, data: null })
    case 'data-missing': {
      const { data: _omit, ...rest } = env
      return json(rest)
    }
    case 'lists-null':
      return inData((d) => deepMap(d, same, () => null))
    case 'lists-object':
      return inData((d) => deepMap(d, same, () => ({})))
    case 'lists-of-nulls':
      return inData((d) => deepMap(d, same, (xs) => xs.map(() => null)))
    case 'numbers-as-text':
      return inData((d) => deepMap(d, (x) => (typeof x === 'number' ? String(x) : x)))
    case 'texts-as-numbers':
      return inData((d) => deepMap(d, (x) => (typeof x === 'string' ? (Number.isFinite(Number(x)) && x !== '' ? Number(x) : 7) : x)))
    case 'code-as-text':
      return json({ ...env, code: String(env.code) })
    case 'empty-body':
      return { status: 200, body: '', type: JSON_TYPE }
    case 'not-json':
      return { status: 200, body: '{"code":0,"data":{"list":[', type: JSON_TYPE }
    case 'html-200':
      return { status: 200, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', type: 'text/html; charset=utf-8' }
    case 'status-500':
      return { status: 500, body: JSON.stringify({ code: 1, msg: 'Internal Server Error' }), type: JSON_TYPE }
    case 'status-502':
      return { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html; charset=utf-8' }
    case 'drop':
      return { drop: true }
    case 'script':
      return json({ ...env, msg: SCRIPT_TEXT, data: scriptAll(env.data) })
  }
}
