// ESLint rule `project/boundaries`: the import boundaries the map promises.
// - outside the frame, the frame is imported as '@/frame' only, never its files;
// - the frame imports nothing of the rest of src/;
// - a route folder (src/pages/<a>/, src/subpkg/<a>/) is imported from its own files only: what two
//   folders share lives in src/components/, src/composables/, src/services/ or src/utils/.
// The files directly in src/pages/ (the launch page and its modules) count as one folder.
// Plain JavaScript, so that eslint.config.js loads it as it is.
import path from 'node:path'

/** The file a specifier names, as a root-relative path without extension; null for a package. */
export function targetOf(fromFile, specifier) {
  const bare = specifier.replace(/\?.*$/, '')
  let target
  if (bare.startsWith('@/')) target = path.posix.join('src', bare.slice(2))
  else if (bare.startsWith('.')) target = path.posix.join(path.posix.dirname(fromFile), bare)
  else if (bare.startsWith('/src/')) target = bare.slice(1)
  else return null
  return target.replace(/\.(ts|vue|js)$/, '')
}

/** The route folder a root-relative path lies in ('subpkg/jobDetail', 'pages' for src/pages/x), or null. */
export function routeFolderOf(file) {
  const parts = file.split('/')
  if (parts[0] !== 'src' || (parts[1] !== 'pages' && parts[1] !== 'subpkg') || parts.length < 3) return null
  return parts.length === 3 ? parts[1] : `${parts[1]}/${parts[2]}`
}

const inFrame = (file) => file === 'src/frame' || file.startsWith('src/frame/')
const isFrameEntry = (target) => target === 'src/frame' || target === 'src/frame/index'

/** What is wrong with importing `specifier` from `fromFile` (root-relative), or null. */
export function boundaryProblem(fromFile, specifier) {
  const target = targetOf(fromFile, specifier)
  if (!target) return null
  if (inFrame(fromFile)) {
    return inFrame(target) || !target.startsWith('src/') ? null : 'The frame imports nothing of the app: hand in what it needs.'
  }
  if (inFrame(target) && !isFrameEntry(target)) return "Import the frame from '@/frame' only."
  const to = routeFolderOf(target)
  if (to && to !== routeFolderOf(fromFile)) {
    return `'${specifier}' belongs to the route folder ${to}: move what folders share to src/components/, src/composables/, src/services/ or src/utils/.`
  }
  return null
}

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports keep to the frame boundary and to their route folder.' },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/')
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const message = boundaryProblem(file, source.value)
      if (message) context.report({ node: source, message })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { boundaries } }
