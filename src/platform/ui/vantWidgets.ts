import { closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import './iconClasses.css'
import './pageIconClasses.css'

// Kept out of the start-up bundle: `ui` loads this module (and the widgets' styles with it)
// when the first toast, loading indicator, dialog or picture preview is asked for.
// The icon classes that no page names come with them.
export const widgets = { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog, showImagePreview }
export type UiWidgets = typeof widgets
