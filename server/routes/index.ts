/** The SMS code and the tab pages' configuration and adverts. */
import { fail, route } from '../core.ts'

route('index/sendsms', {
  method: 'POST',
  needsLogin: false,
  fields: ['phone'],
  handler(ctx) {
    const phone = String(ctx.fields.phone)
    if (!/^1\d{10}$/.test(phone)) fail('手机号码格式不正确')
    ctx.state.smsSent.add(phone)
    return null
  },
})

route('index/qiming', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({ top_img: '/imghost/qiming/top.png', paied_img: '/imghost/qiming/paied.png', dashi_img: '/imghost/qiming/dashi.png' }),
})

route('index/gongsi', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({ top_img: '/imghost/gongsi/top.png' }),
})

route('index/zhuanjia', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({
    top_img: '/imghost/zhuanjia/top.png',
    list: [
      { id: 4, name: '大师亲笔起名', money_now: '399', money_old: '599' },
      { id: 10, name: '国学大师起名', money_now: '899', money_old: '1299' },
    ],
  }),
})
