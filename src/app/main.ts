/*
 * Starts the app in a fixed order. The page loader and the setData mixin go onto the app before
 * mounting, because Vue applies a global mixin to instances created after it. The launch hook,
 * login guard, access report and route loader are then in place before navigation opens the entry
 * page.
 */
import { createApp } from 'vue'
import App from './App.vue'
import '../styles/base.css'
import { installSetData } from './set-data'
import { record, installAccessReport } from '../utils/record'
import { onLaunch } from './launch'
import { setPageLoader } from '../platform/page-registry'
import { installPageLoader, loadRoutePage } from './page-loader'
import { startNavigation } from '../platform/navigation'
import { entryRoute } from './app-config'
import { installLoginGuard } from '../utils/login-guard'
import { settings } from './settings'
import { installDeviceSimulator } from '../platform/device/simulator'
import { holdUntilFirstPaint, releaseAfterNextPaint } from '../platform/first-paint'

holdUntilFirstPaint()
const app = createApp(App)
installPageLoader(app)
installSetData(app)
app.config.globalProperties.$record = record
app.mount('#app')

// The build's literal, so a release build leaves the simulator out.
if (__DEVICE_SIMULATOR__ && settings.deviceSimulator) installDeviceSimulator()
onLaunch()
installLoginGuard()
installAccessReport()
setPageLoader(loadRoutePage)
// `finally` runs the release even when the entry page fails to open.
void startNavigation(entryRoute).finally(releaseAfterNextPaint)
