/** The SMS code and the tab pages' configuration and adverts. */
import { fail, route } from '../core.ts'
import { expertMeals } from '../expert.ts'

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

// The expert baby form's packages: the expert baby packages, at the prices of every other route.
route('index/zhuanjia', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({
    top_img: '/imghost/zhuanjia/top.png',
    list: expertMeals('bb').map((m) => ({
      id: m.id,
      left: [m.type, m.name],
      right: { money_now: m.money_now, money_old: m.money_old },
      info: `<p><strong>${m.name}</strong></p><p>${m.description}</p>`,
    })),
  }),
})
