// The yardstick for the first screen: a Vue page with nothing but a button, built by the same Vite.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
