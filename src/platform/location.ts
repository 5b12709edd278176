// Positions and maps.
/** Opens a map at the point (gcj02), labelled with the name. */
export function openLocation(opts: { longitude: number; latitude: number; name?: string }): void {
  const lng = Number(opts.longitude)
  const lat = Number(opts.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return
  const name = encodeURIComponent(String(opts.name ?? ''))
  window.open(`https://uri.amap.com/marker?position=${lng},${lat}&name=${name}&coordinate=gaode`, '_blank', 'noopener')
}
