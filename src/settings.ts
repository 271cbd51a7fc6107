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
