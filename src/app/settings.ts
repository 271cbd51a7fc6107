/** Build settings (Vite environment), with their defaults. Nothing secret lives here. */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

export const settings = {
  /** Pictures and videos that are not in the app package; the path after the host is fixed per picture. */
  imageHost: setting(env.VITE_IMAGE_HOST, '/imghost').replace(/\/+$/, ''),
  /** Android installs not built for a store channel report this channel. */
  installChannel: setting(env.VITE_INSTALL_CHANNEL, 'common'),
  /** The identifier under which the runtime reports the app's properties. */
  appId: setting(env.VITE_APP_ID, '__VELMIRA_APP__'),
  /** Customer-service contacts shown by the service pop-up and the customer-service button. */
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-820-1314'),
  serviceWechat: setting(env.VITE_SERVICE_WECHAT, 'velmira-qiming'),
  /** The customer-service WeChat QR code: a path on the image host. */
  serviceQrCode: setting(env.VITE_SERVICE_QRCODE, 'mp/ewm.png'),
  /** The app's page on an app-store web site; the share card adds `pkgname`. */
  appStoreLink: setting(env.VITE_APP_STORE_LINK, 'https://a.app.qq.com/o/simple.jsp'),
  /** The share card's picture: a full address, or a path on the image host. */
  sharePicture: setting(env.VITE_SHARE_PICTURE, 'mp/share.png'),
  /** Hosts (host or host:port, comma-separated) besides the server's own that app packages may come from. */
  downloadHosts: (env.VITE_DOWNLOAD_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** The official account the paid banners' red envelope asks the user to follow. */
  officialAccount: setting(env.VITE_OFFICIAL_ACCOUNT, '维米拉起名'),
  /** The baby-naming order shown when its order page is opened without a number. */
  sampleQimingOrder: setting(env.VITE_SAMPLE_QIMING_ORDER, 'qm250601100000000001'),
  /** The expert order shown when its order page or update page is opened without a number. */
  sampleZhuanjiaOrder: setting(env.VITE_SAMPLE_ZHUANJIA_ORDER, 'zj250601100000000001'),
  /** The package order shown when the package order page is opened without a number. */
  samplePackageOrder: setting(env.VITE_SAMPLE_PACKAGE_ORDER, 'tc250601100000000001'),
  /** Scheme and host of the storage that serves the package explanation videos. */
  videoBase: setting(env.VITE_VIDEO_BASE, setting(env.VITE_IMAGE_HOST, '/imghost')).replace(/\/+$/, ''),
  /** The company name-test order shown when its report page is opened without a number. */
  sampleCompanyTestOrder: setting(env.VITE_SAMPLE_COMPANY_TEST_ORDER, 'cm250601100000000041'),
  /** The method order shown when its order page is opened without a number. */
  sampleMethodOrder: setting(env.VITE_SAMPLE_METHOD_ORDER, 'qm250601100000009001'),
  /** The host of the key-character pictures of the 诗经 summary, apart from the image host. */
  characterImageHost: setting(env.VITE_CHARACTER_IMAGE_HOST, '/imghost').replace(/\/+$/, ''),
  /** The person name test shown when its report page is opened without a number. */
  sampleCemingOrder: setting(env.VITE_SAMPLE_CEMING_ORDER, 'cm250601100000000002'),
  /** The company-naming order shown when its order page is opened without a number. */
  sampleCompanyNamingOrder: setting(env.VITE_SAMPLE_COMPANY_NAMING_ORDER, 'gs250601100000000001'),
  /** The company-naming order shown when its result page is opened without a number. */
  sampleCompanyNamingResult: setting(env.VITE_SAMPLE_COMPANY_NAMING_RESULT, 'gs250601100000000002'),
  deviceSimulator: env.VITE_DEVICE_SIMULATOR === '1',
  testHarness: env.VITE_TEST_HARNESS === '1',
}

/** A picture or video on the image host, by its fixed path. */
export function imageUrl(path: string): string {
  return settings.imageHost + '/' + path.replace(/^\/+/, '')
}

/** A file shipped with the app (`/static/...`). */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL.replace(/\/$/, '') + '/' + path.replace(/^\/+/, '')
}
