/** Accounts: phone login and binding, profile, configuration, deletion (carrier and WeChat logins: accounts.ts). */
import { fail, route, type RouteContext } from '../core.ts'
import { createUser, demoSmsCode, dropTokensOf, findUserByPhone, issueToken, type User } from '../state.ts'
import { caller } from '../orders.ts'

const phonePattern = /^1\d{10}$/

export function loginResult(ctx: RouteContext, user: User) {
  const token = issueToken(user, ctx.state)
  return {
    token,
    params: { exp: 1_900_000_000 },
    user: { uid: user.uid, phone: user.phone, nickname: user.nickname, avatar: user.avatar },
  }
}

/** A valid code for the phone: an SMS was asked for it and the code is the demo code. */
export function checkSmsCode(ctx: RouteContext): string {
  const phone = String(ctx.fields.phone ?? '')
  const code = String(ctx.fields.code ?? '')
  if (!phonePattern.test(phone)) fail('手机号码格式不正确')
  if (!ctx.state.smsSent.has(phone)) fail('请先获取验证码')
  if (code !== demoSmsCode) fail('验证码错误')
  return phone
}

route('user/phonelogin', {
  method: 'POST',
  needsLogin: false,
  fields: ['phone', 'code'],
  handler(ctx) {
    const phone = checkSmsCode(ctx)
    ctx.state.smsSent.delete(phone)
    const user = findUserByPhone(phone, ctx.state) ?? createUser({ phone }, ctx.state)
    return loginResult(ctx, user)
  },
})

route('user/phonebind', {
  method: 'POST',
  needsLogin: true,
  fields: ['phone', 'code'],
  handler(ctx) {
    const user = caller(ctx)
    const phone = checkSmsCode(ctx)
    const other = findUserByPhone(phone, ctx.state)
    if (other && other.uid !== user.uid) fail('该手机号已绑定其他账号')
    ctx.state.smsSent.delete(phone)
    user.phone = phone
    return null
  },
})

route('user/info', {
  method: 'GET',
  needsLogin: true,
  handler(ctx) {
    const { avatar, nickname, level, level_name, overdue_time, uid, phone } = caller(ctx)
    return { uid, phone, avatar, nickname, level, level_name, overdue_time }
  },
})

route('user/config', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({ img: '/imghost/mp/user-top.png' }),
})

route('user/delme', {
  method: 'GET',
  needsLogin: true,
  handler(ctx) {
    const user = caller(ctx)
    dropTokensOf(user.uid, ctx.state)
    ctx.state.usersByUid.delete(user.uid)
    ctx.state.favourites = ctx.state.favourites.filter((f) => f.uid !== user.uid)
    return null
  },
})
