/** How the carrier's full-screen login page is drawn for this app. */
import type { CarrierPageConfig } from '../../../platform/carrier-login'
import { staticUrl } from '../../../app/settings'

/**
 * Builds a new record on each call. The agreement box starts unticked, so the user has to tick it
 * on the carrier page itself. The `provider` names come back through the login's `fail` handler
 * when their buttons are tapped.
 */
export function carrierPageConfig(): CarrierPageConfig {
  return {
    fullScreen: true,
    backgroundColor: '#ffffff',
    icon: { path: staticUrl('/static/logo.png') },
    authButton: { title: '本机号码一键登录' },
    otherLoginButton: { visible: true, title: '其他登录方式' },
    privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 20, prefix: '我已阅读并同意', suffix: '并使用本机号码登录' },
    buttons: {
      iconWidth: '45px',
      list: [
        { provider: 'weixin', iconPath: staticUrl('/static/wechat.png') },
        { provider: 'phone', iconPath: staticUrl('/static/phone.png') },
      ],
    },
  }
}
