// One module per piece that loads on first use (see ../deferred.ts). They name the kit's root
// module, as all other code does, so that every import meets the same instance of it.
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
