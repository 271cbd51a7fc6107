/** Accounts: phone login and binding, profile, configuration, deletion (carrier and WeChat logins: accounts.ts). */
import { fail, rawRoute, route, type RouteContext } from '../core.ts'
import { createUser, demoSmsCode, dropTokensOf, findUserByPhone, formatTime, issueToken, type StandinState, type User } from '../state.ts'
import { caller } from '../orders.ts'
import { imageReply } from '../images.ts'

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

/** Phones whose accounts hold a VIP level, and how many days of it are left; every other account has none. */
export const memberPhones: Readonly<Record<string, { level: number; level_name: string; daysLeft: number }>> = {
  '13900000888': { level: 1, level_name: '黄金', daysLeft: 30 },
  '13900000999': { level: 2, level_name: '钻石', daysLeft: 365 },
}

const dayMs = 24 * 3600 * 1000

/** The phone's VIP level with its end counted from today (Beijing time), so a member always reads as current. */
export function memberLevel(phone: string, now = Date.now()): Pick<User, 'level' | 'level_name' | 'overdue_time'> | undefined {
  const member = memberPhones[phone]
  if (!member) return undefined
  const end = formatTime(new Date(now + 8 * 3600 * 1000 + member.daysLeft * dayMs)).slice(0, 10)
  return { level: member.level, level_name: member.level_name, overdue_time: `${end} 23:59:59` }
}

route('user/info', {
  method: 'GET',
  needsLogin: true,
  handler(ctx) {
    const user = caller(ctx)
    const { avatar, nickname, level, level_name, overdue_time, uid, phone } = { ...user, ...memberLevel(user.phone) }
    // Without a level the server leaves the level's name and end out.
    return level > 0 ? { uid, phone, avatar, nickname, level, level_name, overdue_time } : { uid, phone, avatar, nickname, level }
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
    deleteAccount(caller(ctx).uid, ctx.state)
    return null
  },
})

/** The account and everything it owns are gone; its tokens answer as unknown ones. */
export function deleteAccount(uid: number, s: StandinState): void {
  dropTokensOf(uid, s)
  s.usersByUid.delete(uid)
  s.favourites = s.favourites.filter((f) => f.uid !== uid)
  const gone = new Set<string>()
  for (const [number, order] of s.orders) if (order.uid === uid) gone.add(number)
  for (const number of gone) s.orders.delete(number)
  for (const [id, payment] of s.payments) if (gone.has(payment.order_no)) s.payments.delete(id)
}

// The default avatar lives on the server's own host, beside the API.
rawRoute('/mp/', (_req, res, path) => {
  const picture = imageReply(path.slice(1))
  res.statusCode = picture.status
  res.setHeader('Content-Type', picture.type)
  res.end(picture.body)
})
