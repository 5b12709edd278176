// A scanned code carries a whole query as `scene`: "id=5&pid=9", percent-encoded once or twice.
export function getScene(scene: unknown): Record<string, string> {
  if (typeof scene !== 'string' || !scene) return {}
  let text = scene
  for (let i = 0; i < 2 && /%[0-9a-f]{2}/i.test(text); i++) {
    try {
      text = decodeURIComponent(text)
    } catch {
      break
    }
  }
  const out: Record<string, string> = {}
  for (const part of text.split('&')) {
    const eq = part.indexOf('=')
    if (eq <= 0) continue
    out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim()
  }
  return out
}
