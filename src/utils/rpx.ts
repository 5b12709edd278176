// Sizes are written in rpx, 750 to the screen's width. The build turns the stylesheets' rpx into
// viewport units; script code that sets a size draws it the same way, so both scale alike.
const RPX_TO_VW = 100 / 750
const ROUND = 1e5

/** `n` rpx as a CSS length in viewport units (5 decimals, as the build writes them). */
export function rpx(n: number): string {
  return `${Math.round(n * RPX_TO_VW * ROUND) / ROUND}vw`
}

/** A CSS text with every rpx length in it drawn in viewport units; anything else is kept. */
export function rpxCss(css: string): string {
  return css.replace(/(-?\d+(?:\.\d+)?)rpx\b/g, (_, n: string) => rpx(parseFloat(n)))
}
