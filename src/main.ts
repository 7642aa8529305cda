import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@vant/touch-emulator'
import App from './App.vue'
import { baseUrl } from './config'
import { installHttp } from './common/http.interceptor'
import * as helpers from './common/pageHelpers'
import { unit } from './common/unit'
import { HttpFailure, reportError } from './common/failure'
import { followHistory, followVisibility } from './runtime'
import './theme.css'
import './styles.css'

const app = createApp(App)
// the page helpers and page properties every page can reach
Object.assign(app.config.globalProperties, helpers, { baseurl: baseUrl, _unit: unit })
app.config.errorHandler = (error) => reportError(error)
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof HttpFailure) event.preventDefault()
})
app.use(createPinia())
installHttp(app)
followHistory()
followVisibility()
app.mount('#app')
