// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { boundaryProblem, routeFolderOf, utilsImportProblem } from './eslintBoundaries.js'

describe('import boundaries', () => {
  // The last column says whether the import is refused. In the relative case,
  // '../../frame/native/types' is joined to src/components/X and gives src/frame/native/types, a
  // frame path that is not the entry, so it is refused just as the '@/' spelling is.
  it.each([
    ['a page imports the frame', 'src/pages/home/index.vue', '@/frame', false],
    ['a page imports a frame file', 'src/pages/home/index.vue', '@/frame/lifecycle', true],
    ['a component reaches the frame relatively', 'src/components/X/X.vue', '../../frame/native/types', true],
    ['the frame imports its own files', 'src/frame/index.ts', './native/types', false],
    ['the frame imports the app', 'src/frame/PageHost.vue', '@/components/PageHeader/PageHeader.vue', true],
    ['the frame imports a package', 'src/frame/video.ts', 'hls.js', false],
    ['a page imports its own folder', 'src/subpkg/jobDetail/jobDetail.vue', './components/Card.vue', false],
    ['a page imports a shared module', 'src/subpkg/jobDetail/jobDetail.vue', '@/utils/number', false],
    ['a page imports another folder', 'src/subpkg/video/video.vue', '../videoPlay/courseDetail', true],
    ['a subpackage imports a tab folder', 'src/subpkg/homeToJop/useHomeToJop.ts', '@/pages/home/useJobHub', true],
    ['a component imports a route folder', 'src/components/update/update.vue', '@/subpkg/website/website.vue', true],
    ['the launch page imports its module', 'src/pages/index.vue', './launchPage', false],
    ['a tab folder imports the launch module', 'src/pages/home/index.vue', '@/pages/launchPage', true],
  ])('%s', (_name, file, specifier, refused) => {
    // Only null or not null is compared, so the wording of a message can change without touching
    // the table.
    expect(boundaryProblem(file, specifier) !== null).toBe(refused)
  })

  // The fourth column holds the value names, and an empty list stands for a type-only import. That
  // is why '@/api/notice' passes with [] and fails with a name, while '@/store/app' fails even
  // with []. One name outside the permitted ones refuses the whole import, as getToken beside
  // RequestError shows.
  it.each([
    ['a helper reads the store', 'src/utils/a.ts', '@/store/app', [], true],
    ['a helper uses a service', 'src/utils/a.ts', '@/services/backOrOpen', ['backOrOpen'], true],
    ['a helper reaches a service relatively', 'src/utils/notice/a.ts', '../../services/browseQuota', [], true],
    ['a helper calls an API wrapper', 'src/utils/a.ts', '@/api/notice', ['getNoticeDetail'], true],
    ['a helper takes API row types', 'src/utils/a.ts', '@/api/notice', [], false],
    ['a helper takes the shared API values', 'src/utils/a.ts', '@/api/types', ['pageRows'], false],
    ['a helper tells a refusal', 'src/utils/a.ts', '@/api/request', ['RequestError'], false],
    ['a helper asks for the token', 'src/utils/a.ts', '@/api/request', ['RequestError', 'getToken'], true],
    ['a helper decodes a query and reads a stored choice', 'src/utils/a.ts', '@/frame', ['decodeQueryValue', 'getStorageSync'], false],
    ['a helper toasts', 'src/utils/a.ts', '@/frame', ['debugLog', 'showToast'], true],
    ['a helper takes the whole frame', 'src/utils/a.ts', '@/frame', ['*'], true],
    ['a helper imports a helper', 'src/utils/a.ts', './number', ['*'], false],
    ['a service calls the API', 'src/services/a.ts', '@/api/notice', ['getNoticeDetail'], false],
    ['a composable reads the store', 'src/composables/a.ts', '@/store/app', ['useAppStore'], false],
  ])('%s', (_name, file, specifier, names, refused) => {
    expect(utilsImportProblem(file, specifier, names) !== null).toBe(refused)
  })

  it('knows the route folders', () => {
    // A path of three parts, such as src/pages/index.vue, yields just 'pages'; a deeper one keeps
    // one folder name, so src/subpkg/a/b/c.vue yields 'subpkg/a'.
    expect(['src/subpkg/a/b/c.vue', 'src/pages/index.vue', 'src/components/a/b.vue'].map(routeFolderOf)).toEqual(['subpkg/a', 'pages', null])
  })
})

describe('lint over src/', () => {
  // The folder above build/ is the working directory: ESLint finds its configuration from there,
  // and the boundaries rule takes file paths relative to it, so they begin with src/ as its checks
  // expect.
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })
  const rulesBroken = async (filePath: string, code: string) => {
    // The code comes from the string, so the probe files need not exist; `filePath` still decides
    // which configuration applies and what the rule sees as the importing file.
    const [result] = await eslint.lintText(code, { filePath })
    // Severity 2 is an error, so warnings are left out. A rule appears once per message, in
    // message order.
    return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId)
  }

  // The lists are exact. Re-exporting from '@/frame/lifecycle' in src/utils/ gives one entry,
  // since boundaryProblem answers first and utilsImportProblem is then not called. The store
  // import in probe.test.ts expects none although utilsImportProblem alone would refuse it, so the
  // configuration has to leave test files out of the rule.
  it.each([
    ['a page that uses window.location', 'src/pages/home/probe.ts', "export const here = window.location.href\n", ['no-restricted-globals']],
    ['a component that opens a Vant toast', 'src/components/Probe/probe.ts', "import { showToast } from 'vant'\nshowToast('x')\n", ['no-restricted-imports']],
    ['a module that imports a frame file', 'src/utils/probe.ts', "export { onLoad } from '@/frame/lifecycle'\n", ['project/boundaries']],
    ['a helper that toasts', 'src/utils/probe.ts', "import { showToast } from '@/frame'\nshowToast('x')\n", ['project/boundaries']],
    ['a helper that re-exports a service', 'src/utils/probe.ts', "export { backOrOpen } from '@/services/backOrOpen'\n", ['project/boundaries']],
    [
      'a helper that takes types and decodes',
      'src/utils/probe.ts',
      "import type { Id } from '@/api/types'\nimport { type examNotice } from '@/api/notice'\nimport { decodeQueryValue } from '@/frame'\nexport const f = (n: examNotice, i: Id) => decodeQueryValue(String(n.id ?? i))\n",
      [],
    ],
    ['a helper test that reads the store', 'src/utils/probe.test.ts', "import { useAppStore } from '@/store/app'\nexport const s = useAppStore\n", []],
    ['the frame itself', 'src/frame/probe.ts', "export const here = window.location.href\n", []],
    ['a unit test', 'src/pages/home/probe.test.ts', "export const here = window.location.href\n", []],
  ])('%s', async (_name, filePath, code, rules) => {
    expect(await rulesBroken(filePath, code)).toEqual(rules)
  })
})
