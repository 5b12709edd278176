/**
 * Describes a registered screen and its optional window style; windowOf fills missing style fields
 * with defaults and prefers navigationBarTitleText over title.
 */
export interface PageStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  titleNView?: false
  navigationStyle?: 'custom'
  bounce?: 'vertical'
  enablePullDownRefresh?: boolean
  isQuit?: boolean
}

export interface PageEntry {
  path: string
  title: string
  style?: PageStyle
}
