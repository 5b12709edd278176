// The control kit's picture preview, loaded with the first preview.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
