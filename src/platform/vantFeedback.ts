// The kit's toast, dialog and picture preview, loaded on the first message so the first page does not pay for them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showFailToast, showImagePreview, showLoadingToast, showSuccessToast, showToast } from 'vant'
export type { ToastWrapperInstance } from 'vant'
