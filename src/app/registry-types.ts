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

export interface PageWindow {
  title: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  /** Whether the app draws the navigation bar; false where the screen draws its own top. */
  navigationBar: boolean
  enablePullDownRefresh: boolean
  isQuit: boolean
}
