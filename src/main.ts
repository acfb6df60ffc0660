import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { buildRouteTable, getCurrentPages, installTestHooks, startFrame } from '@/frame'
import { LAUNCH_ROUTE, TAB_ROUTES } from '@/config'
import { seededRandom, setRandomSource } from '@/utils/random'
import { useAppStore } from '@/store/app'
import { HOME_ROUTE, askHomeAnswers } from '@/services/homeAnswers'
import '@/styles/placeholder.css'
import '@/styles/lists.css'
import { $global } from '@/services/namedPictures'
import Kefu from '@/components/Kefu/Kefu.vue'
import MNone from '@/components/MNone/MNone.vue'
import MCheck from '@/components/MCheck/MCheck.vue'
import ListFooter from '@/components/ListFooter/ListFooter.vue'

// every .vue file under pages/ and subpkg/ is a route; files under a components/ folder are not,
// except the job-index feed, which is also a page of its own
const routes = buildRouteTable({
  ...import.meta.glob(['/src/pages/**/*.vue', '/src/subpkg/**/*.vue', '!/src/**/components/**']),
  ...import.meta.glob('/src/pages/home/components/jobIndex.vue'),
})
const frame = startFrame({ routes, tabRoutes: TAB_ROUTES, launchRoute: LAUNCH_ROUTE })
const app = createApp(App)
app.use(createPinia())
// the customer-service popup keeps its one-word name
// eslint-disable-next-line vue/component-definition-name-casing
app.component('kefu', Kefu)
app.component('MNone', MNone)
app.component('MCheck', MCheck)
app.component('ListFooter', ListFooter)
app.config.globalProperties.$global = $global
installTestHooks({ seedRandom: (seed) => setRandomSource(seededRandom(seed)) })
// The first page's code is asked for before the root mounts, and on the home tab its first
// answers too (for the stored tenant, which the root restores again as it starts): they travel
// while the root mounts and the page's code loads.
void frame.start()
if (getCurrentPages().at(-1)?.route === HOME_ROUTE) {
  const store = useAppStore()
  store.restoreStoredTenant()
  askHomeAnswers(store.tenantId)
}
app.mount('#app')
