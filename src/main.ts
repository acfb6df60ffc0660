import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { getCurrentPages, startFrame } from '@/frame'
import { useAppStore } from '@/store/app'
import { HOME_ROUTE, askHomeAnswers } from '@/pages/home/homeAnswers'
import '@/styles/placeholder.css'
import '@/styles/lists.css'
import { $global } from '@/utils/global'
import Kefu from '@/components/Kefu/Kefu.vue'
import MNone from '@/components/MNone/MNone.vue'
import MCheck from '@/components/MCheck/MCheck.vue'
import ListFooter from '@/components/ListFooter/ListFooter.vue'
import { installTestHooks } from '@/frame/testHooks'

const frame = startFrame()
const app = createApp(App)
app.use(createPinia())
// the customer-service popup keeps its one-word name
// eslint-disable-next-line vue/component-definition-name-casing
app.component('kefu', Kefu)
app.component('MNone', MNone)
app.component('MCheck', MCheck)
app.component('ListFooter', ListFooter)
app.config.globalProperties.$global = $global
installTestHooks()
app.mount('#app')
void frame.start()
// the root has restored the tenant: the home tab's first answers travel while its code loads
if (getCurrentPages().at(-1)?.route === HOME_ROUTE) askHomeAnswers(useAppStore().tenantId)
