import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startFrame } from '@/frame'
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
