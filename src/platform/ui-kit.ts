// The control kit's notices and dialogs, loaded with the first notice so that their
// styles stay out of the first paint.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { showToast, closeToast, allowMultipleToast, Dialog, ActionSheet } from 'vant'
export type { ToastWrapperInstance } from 'vant'
