// The user centre draws a few dozen icons and counts. Drawn as plain elements with the control
// kit's own classes (the same markup its icon and badge components write), a cell costs no
// component instances, which was most of the work of opening the tab.
import 'vant/es/badge/style/index'
import 'vant/es/icon/style/index'
import { glyphOf } from '@/components/MenuIcon/icon-map'

/** The menus' own icon blue, a shade apart from the accent (as MenuIcon draws it). */
export const MENU_ICON_BLUE = '#133A94'

/** Classes of a kit icon with this glyph. */
export const iconClass = (glyph: string): string[] => ['van-badge__wrapper', 'van-icon', `van-icon-${glyph}`]

/** The glyph of a server icon, '' for a set the app does not draw. */
export const menuGlyph = (type: unknown, name: unknown): string => glyphOf(type, name)

/** The badge text of a count: shown above zero only. */
export const countBadge = (n: number): string => (n > 0 ? String(n) : '')
