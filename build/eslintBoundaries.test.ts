// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { boundaryProblem, routeFolderOf } from './eslintBoundaries.js'

describe('import boundaries', () => {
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
    expect(boundaryProblem(file, specifier) !== null).toBe(refused)
  })

  it('knows the route folders', () => {
    expect(['src/subpkg/a/b/c.vue', 'src/pages/index.vue', 'src/components/a/b.vue'].map(routeFolderOf)).toEqual(['subpkg/a', 'pages', null])
  })
})

describe('lint over src/', () => {
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })
  const rulesBroken = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath })
    return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId)
  }

  it.each([
    ['a page that uses window.location', 'src/pages/home/probe.ts', "export const here = window.location.href\n", ['no-restricted-globals']],
    ['a component that opens a Vant toast', 'src/components/Probe/probe.ts', "import { showToast } from 'vant'\nshowToast('x')\n", ['no-restricted-imports']],
    ['a module that imports a frame file', 'src/utils/probe.ts', "export { onLoad } from '@/frame/lifecycle'\n", ['project/boundaries']],
    ['the frame itself', 'src/frame/probe.ts', "export const here = window.location.href\n", []],
    ['a unit test', 'src/pages/home/probe.test.ts', "export const here = window.location.href\n", []],
  ])('%s', async (_name, filePath, code, rules) => {
    expect(await rulesBroken(filePath, code)).toEqual(rules)
  })
})
