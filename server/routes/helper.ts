/** The about, privacy and user-agreement articles. */
import { route } from '../core.ts'

const article = (title: string) => ({
  post_title: title,
  post_content: `<h3>${title}</h3><p>Velmira 起名服务由本地演示服务器提供。</p>`,
  bg: '/imghost/helper/bg.png',
})

route('helper/about', { method: 'GET', needsLogin: false, handler: () => article('关于我们') })
route('helper/privacy', { method: 'GET', needsLogin: false, handler: () => article('隐私政策') })
route('helper/user', { method: 'GET', needsLogin: false, handler: () => article('用户协议') })
