/*
 * Boots the application in a fixed order: the first paint is held before the app exists,
 * components and globals are registered before mounting, and the page loader is set before
 * navigation to the entry route asks for a page.
 */
import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { registerSharedComponents } from './component-registry'
import { installSetData } from './set-data'
import { record, installAccessReport } from './utils/record'
import { onLaunch } from './launch'
import { setPageLoader } from './platform/page-registry'
import { loadRoutePage } from './page-loader'
import { startNavigation } from './platform/navigation'
import { entryRoute } from './app-config'
import { installLoginGuard } from './utils/login-guard'
import { settings } from './settings'
import { simulatorBuilt } from './platform/device/shell'
import { installDeviceSimulator } from './platform/device/simulator'
import loading from './components/loading/loading.vue'
import { holdUntilFirstPaint, releaseAfterNextPaint } from './platform/first-paint'

holdUntilFirstPaint()
const app = createApp(App)
// The mask is registered eagerly: any page may show it at once.
app.component('loading', loading)
registerSharedComponents(app, ['loading'])
installSetData(app)
app.config.globalProperties.$record = record
app.mount('#app')

if (simulatorBuilt && settings.deviceSimulator) installDeviceSimulator()
onLaunch()
installLoginGuard()
installAccessReport()
setPageLoader(loadRoutePage)
// Using finally releases the held paint even when navigation fails; otherwise the screen would
// stay held.
void startNavigation(entryRoute).finally(releaseAfterNextPaint)
