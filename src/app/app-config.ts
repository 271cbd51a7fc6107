/** The app configuration: the page list (entry page first), the tab bar and the time-outs. */

export interface PageEntry {
  route: string
  /**
   * isTabRoute answers from this flag and not from tabBar.list, so a page added to one has to be
   * added to the other.
   */
  tab?: boolean
  /** The phone's back key leaves the app on these pages. */
  quit?: boolean
}

/**
 * Each route is also a file path: page-loader looks up `/src/<route>.vue`, so a route has no
 * leading slash, and a listed route without a matching file gets the placeholder page. The first
 * entry is what entryRoute reads, and page-loader answers that route with its imported
 * WelcomePage, so putting another page first means changing that import too.
 */
export const pages: readonly PageEntry[] = [
  { route: 'pages/advertise/welcome', quit: true },
  { route: 'pages/ceming/index', tab: true, quit: true },
  { route: 'pages/qiming/index', tab: true, quit: true },
  { route: 'pages/zhuanjia/index', tab: true, quit: true },
  { route: 'pages/zhuanjia/home' },
  { route: 'pages/qiming/shici' },
  { route: 'pages/qiming/shijing' },
  { route: 'pages/qiming/chuci' },
  { route: 'pages/qiming/tjjm' },
  { route: 'pages/qiming/tianjiang' },
  { route: 'pages/qiming/sancai' },
  { route: 'pages/qiming/shengxiao' },
  { route: 'pages/gongsi/index', tab: true, quit: true },
  { route: 'pages/order/gongsi' },
  { route: 'pages/order/result' },
  { route: 'pages/order/word' },
  { route: 'pages/order/tjjm' },
  { route: 'pages/order/index' },
  { route: 'pages/order/ceming' },
  { route: 'pages/order/qiming' },
  { route: 'pages/order/zhuanjia' },
  { route: 'pages/order/baoyue' },
  { route: 'pages/order/zhuanjia/update' },
  { route: 'pages/order/name' },
  { route: 'pages/order/favorite' },
  { route: 'pages/order/gscm' },
  { route: 'pages/user/index', tab: true, quit: true },
  { route: 'pages/login/index' },
  { route: 'pages/login/phone' },
  { route: 'pages/helper/privacy' },
  { route: 'pages/helper/about' },
  { route: 'pages/helper/user' },
  { route: 'pages/meal/qiming' },
  { route: 'pages/user/delme' },
  { route: 'pages/user/bind' },
  { route: 'pages/videos/index' },
  { route: 'pages/videos/meal' },
  { route: 'components/guide/guide' },
]

/** A page that exists only in test builds, to host widgets whose own pages come later. */
export const harnessRoute = 'pages/harness/index'

/**
 * Read once as the module loads, so it has to stay below `pages`.
 */
export const entryRoute = pages[0].route

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * `satisfies` checks the list against TabItem while the object keeps its inferred type. Each
 * pagePath is written exactly as the route in `pages`, without a leading slash.
 */
export const tabBar = {
  color: '#ce7728',
  selectedColor: '#000040',
  backgroundColor: '#ffffff',
  heightPx: 50,
  list: [
    { pagePath: 'pages/ceming/index', text: '测名', iconPath: 'static/images/2-off.webp', selectedIconPath: 'static/images/2-on.webp' },
    { pagePath: 'pages/qiming/index', text: '起名', iconPath: 'static/images/3-off.webp', selectedIconPath: 'static/images/3-on.webp' },
    { pagePath: 'pages/zhuanjia/index', text: '专家', iconPath: 'static/images/4-off.webp', selectedIconPath: 'static/images/4-on.webp' },
    { pagePath: 'pages/gongsi/index', text: '公司', iconPath: 'static/images/6-off.webp', selectedIconPath: 'static/images/6-on.webp' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/images/5-off.webp', selectedIconPath: 'static/images/5-on.webp' },
  ] satisfies TabItem[],
}

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** The pages that send a user without a token to the login page each time they are shown. */
export const guardedRoutes: readonly string[] = [
  'pages/ceming/index',
  'pages/qiming/index',
  'pages/zhuanjia/index',
  'pages/gongsi/index',
  'pages/user/index',
  'pages/qiming/shici',
  'pages/qiming/shijing',
  'pages/qiming/chuci',
  'pages/qiming/tianjiang',
  'pages/qiming/sancai',
  'pages/qiming/shengxiao',
  'pages/zhuanjia/home',
  'pages/user/bind',
  'pages/user/delme',
]

/** Pages that send no access report when shown. */
export const unreportedRoutes: readonly string[] = ['pages/order/zhuanjia/update', 'components/guide/guide']

/**
 * Looks a route up by exact match after dropping one leading slash: `/pages/user/index` finds
 * `pages/user/index`, but `/pages/order/name?order_no=2` finds nothing, so a caller cuts the query
 * off first. An unknown route gives undefined, which loadRoutePage turns into an error.
 */
export function findPage(route: string): PageEntry | undefined {
  const r = route.replace(/^\//, '')
  // The harness route is not in `pages`; with the test flag set it gets an entry made on the spot,
  // with neither `tab` nor `quit`.
  return pages.find((p) => p.route === r) ?? (import.meta.env.VITE_TEST_HARNESS === '1' && r === harnessRoute ? { route: r } : undefined)
}

export function isTabRoute(route: string): boolean {
  // An unknown route and a known page without the flag both give false.
  return !!findPage(route)?.tab
}
