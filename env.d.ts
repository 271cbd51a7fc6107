/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare const __APP_VERSION__: string
interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string
  readonly VITE_DEVICE_SIMULATOR?: string
  readonly VITE_TEST_HARNESS?: string
  readonly VITE_INSTALL_CHANNEL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_APP_ID?: string
}
