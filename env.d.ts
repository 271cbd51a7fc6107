/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Wherever this shim applies, a `.vue` import gets this one loose type, so plain TypeScript
  // cannot check that component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Declares the type only: the build has to substitute a value, or reading the name throws a
 * ReferenceError at run time.
 */
declare const __APP_VERSION__: string
/** True when the build carries the device simulator (`VITE_DEVICE_SIMULATOR` "1", and in the units). */
declare const __DEVICE_SIMULATOR__: boolean
/**
 * Merges with Vite's global interface of the same name, which works only while this file has no
 * top-level import or export. Set values arrive as strings, so "0" is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string
  readonly VITE_DEVICE_SIMULATOR?: string
  readonly VITE_SAMPLE_QIMING_ORDER?: string
  readonly VITE_SAMPLE_ZHUANJIA_ORDER?: string
  readonly VITE_SAMPLE_PACKAGE_ORDER?: string
  readonly VITE_VIDEO_BASE?: string
  readonly VITE_SAMPLE_COMPANY_TEST_ORDER?: string
  readonly VITE_SAMPLE_METHOD_ORDER?: string
  readonly VITE_CHARACTER_IMAGE_HOST?: string
  readonly VITE_SAMPLE_CEMING_ORDER?: string
  readonly VITE_SAMPLE_COMPANY_NAMING_ORDER?: string
  readonly VITE_SAMPLE_COMPANY_NAMING_RESULT?: string
  readonly VITE_OFFICIAL_ACCOUNT?: string
  readonly VITE_TEST_HARNESS?: string
  readonly VITE_INSTALL_CHANNEL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_APP_ID?: string
  readonly VITE_DOWNLOAD_HOSTS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_WECHAT?: string
  readonly VITE_SERVICE_QRCODE?: string
  readonly VITE_APP_STORE_LINK?: string
  readonly VITE_SHARE_PICTURE?: string
}
