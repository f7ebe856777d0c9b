/**
 * The yardstick of the first-screen benchmark: a bare Vue + Vuex + Vant page that draws what the
 * sign-in screen draws (two buttons, a link and a line of text), with none of the app.
 */
import { createApp, defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/button/style/index'

const store = createStore({ state: () => ({ user: null as null | { name: string } }) })

const Page = defineComponent({
  render: () =>
    h('div', { style: 'display:flex;flex-direction:column;align-items:center;padding-top:120px' }, [
      h(
        Button,
        { type: 'success', round: true, block: true, 'data-testid': 'weixin-login' },
        () => '微信登录',
      ),
      h(
        Button,
        { type: 'primary', round: true, block: true, 'data-testid': 'mobile-login' },
        () => '手机号登录',
      ),
      h('div', { style: 'color:#5677fc;padding:6px 12px' }, '密码登录'),
      h(
        'div',
        { style: 'position:absolute;bottom:30px;font-size:12px;color:#999' },
        '登录表示您同意用户协议隐私协议',
      ),
    ]),
})

createApp(Page).use(store).mount('#app')
