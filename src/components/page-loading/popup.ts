// loaded on the overlay's first opening; the kit's root module, as everywhere else
export { Popup } from 'vant'
import 'vant/es/popup/style/index'
