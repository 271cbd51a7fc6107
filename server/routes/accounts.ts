/**
 * The carrier and WeChat logins as the maker's server checks them: the record must be the one the
 * login bridge makes, and it names the account. An account made by either login has no phone until
 * it is bound, so that road leads to the binding page.
 */
import { fail, route, type RouteContext } from '../core.ts'
import { createUser, type User } from '../state.ts'
import { loginResult } from './user.ts'

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function accountFor(ctx: RouteContext, openid: string, fields: Partial<User> = {}): User {
  const known = [...ctx.state.usersByUid.values()].find((u) => u.openid === openid)
  return known ?? createUser({ openid, ...fields }, ctx.state)
}

route('user/univerify', {
  method: 'POST',
  needsLogin: false,
  fields: ['openid', 'access_token'],
  handler(ctx) {
    const openid = text(ctx.fields.openid)
    if (!openid || !text(ctx.fields.access_token)) fail('一键登录授权无效，请重试')
    return loginResult(ctx, accountFor(ctx, `carrier:${openid}`))
  },
})

route('user/weixinlogin', {
  method: 'POST',
  needsLogin: false,
  fields: ['openId', 'nickName'],
  handler(ctx) {
    const openid = text(ctx.fields.openId)
    if (!openid) fail('微信授权信息无效')
    const nickname = text(ctx.fields.nickName) || '微信用户'
    const avatar = text(ctx.fields.avatarUrl) || '/imghost/avatar/weixin.png'
    return loginResult(ctx, accountFor(ctx, `weixin:${openid}`, { nickname, avatar }))
  },
})
