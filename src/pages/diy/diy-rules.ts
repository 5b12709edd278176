import { isRecord, list, text } from '@/utils/answer'
import type { DiyBlock } from '@/types/diy'

export interface DiyBar {
  title: string
  background: string
  /** The band the fixed bar reserves below itself. */
  band: string
  /** Where a transparent bar starts. */
  start: string
}

export const START_BAR: DiyBar = { title: 'DIY', background: '#fff', band: '#fff', start: '' }

/** The bar and blocks a page answer gives; a colourless answer keeps the bar white. */
export function readDiyPage(data: unknown, bar: DiyBar = START_BAR): { bar: DiyBar; blocks: DiyBlock[] } {
  const d = isRecord(data) ? data : {}
  const colour = text(d.title_color)
  const next = colour ? { ...bar, background: colour, band: colour, start: colour } : { ...bar }
  const name = text(d.name)
  if (name) next.title = name
  return { bar: next, blocks: list<DiyBlock>(d.page_data) }
}
