import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { afterNextPaint, buildRouteTable, getCurrentPages, installTestHooks, launchShellShown, startFrame } from '@/frame'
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
// except the job-index feed, which is also a page of its own. Each page loads when first opened but
// the home tab, where a returning user starts: it comes with the entry, so that its first frame is
// drawn with the root's, without waiting for its files after the entry has run.
const routes = buildRouteTable(
  {
    ...import.meta.glob(['/src/pages/**/*.vue', '/src/subpkg/**/*.vue', '!/src/**/components/**', '!/src/pages/home/index.vue']),
    ...import.meta.glob('/src/pages/home/components/jobIndex.vue'),
  },
  import.meta.glob('/src/pages/home/index.vue', { eager: true }),
)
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
// The root mounts first (it restores the session the first page's requests carry); then the frame
// opens the first page, and on the home tab its first answers are asked for.
function start(): void {
  app.mount('#app')
  void frame.start()
  if (getCurrentPages().at(-1)?.route === HOME_ROUTE) askHomeAnswers(useAppStore().tenantId)
}
// index.html's launch picture is drawn before the app's start-up runs (a long task the browser
// would otherwise draw nothing through)
if (launchShellShown()) afterNextPaint(start)
else start()
