/** The app's fixed share card: its store page (with the package name), title, summary and picture. */
import type { ShareOptions, ShareScene } from '../../platform/share'
import { imageUrl, settings } from '../../app/settings'

export const packageName = 'com.kelvora.app'
export const shareTitle = 'Velmira起名测名'
export const shareSummary = '根据姓名学五格八十一数理好坏,并结合周易五行,为您或您宝宝的名字进行测试评分'

/**
 * Goes through `searchParams`, so the store link keeps its own query: one ending in `?x=1` comes
 * out ending in `?x=1&pkgname=com.kelvora.app`. `new URL` throws when the link is not absolute.
 */
export function shareLink(storeLink: string = settings.appStoreLink): string {
  const url = new URL(storeLink)
  url.searchParams.set('pkgname', packageName)
  return url.toString()
}

/**
 * A picture with an http or https address is used unchanged; other values go through `imageUrl`
 * first.
 */
function sharePicture(picture: string = settings.sharePicture): string {
  return /^https?:\/\//.test(picture) ? picture : imageUrl(picture)
}

export function shareCard(scene: ShareScene): ShareOptions {
  return { provider: 'weixin', scene, type: 0, href: shareLink(), title: shareTitle, summary: shareSummary, imageUrl: sharePicture() }
}
