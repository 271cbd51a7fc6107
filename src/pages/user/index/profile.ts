/** The user centre's page state and how a `UserProfile` fills it. */
import type { UserProfile } from '../../../api/types'
import { serverOrigin } from '../../../app/server-base'
import { pictureAddress } from '../../../utils/picture-address'
import { readNumber, readRecord, readText } from '../../../utils/read'

export const loggedOutNickname = '请先登录'

/** The default avatar lives on the server's host. */
export function defaultAvatar(): string {
  return serverOrigin() + '/mp/profile.png'
}

export interface UserCentreState {
  top_img: string
  avatar: string
  nickname: string
  vip: number
  userInfo: UserProfile
  is_login: boolean
}

export function loggedOutState(): Omit<UserCentreState, 'top_img'> {
  return { avatar: defaultAvatar(), nickname: loggedOutNickname, vip: 0, userInfo: {}, is_login: false }
}

/** The profile's fields as the header shows them; a missing or unsafe avatar keeps the default picture. */
export function profileState(data: unknown): Omit<UserCentreState, 'top_img'> {
  const profile = readRecord(data)
  const userInfo: UserProfile = {
    avatar: readText(profile.avatar),
    nickname: readText(profile.nickname),
    level: readNumber(profile.level),
    level_name: readText(profile.level_name),
    overdue_time: readText(profile.overdue_time),
  }
  return {
    avatar: pictureAddress(profile.avatar) || defaultAvatar(),
    nickname: userInfo.nickname ?? '',
    vip: userInfo.level ?? 0,
    userInfo,
    is_login: true,
  }
}
