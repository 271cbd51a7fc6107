/** The rows of the user centre's menu, in their order. */
export type MenuAction = 'open' | 'logout' | 'delete'

export interface MenuRow {
  label: string
  icon: string
  action: MenuAction
  /** The page an "open" row leads to. */
  url?: string
}

export const menuRows: readonly MenuRow[] = [
  { label: '我的订单', icon: 'static/images/menus_1.png', action: 'open', url: '/pages/order/index' },
  { label: '我的收藏', icon: 'static/images/favorited.webp', action: 'open', url: '/pages/order/favorite' },
  { label: '关于我们', icon: 'static/images/menus_2.png', action: 'open', url: '/pages/helper/about' },
  { label: '用户协议', icon: 'static/images/menus_2.png', action: 'open', url: '/pages/helper/user' },
  { label: '隐私协议', icon: 'static/images/menus_2.png', action: 'open', url: '/pages/helper/privacy' },
  { label: '退出登录', icon: 'static/images/menus_4.png', action: 'logout' },
  { label: '注销账号', icon: 'static/images/menus_4.png', action: 'delete' },
]

/** The deletion row shows only while the page counts the user as logged in. */
export function visibleRows(isLogin: boolean): MenuRow[] {
  return menuRows.filter((row) => row.action !== 'delete' || isLogin)
}
