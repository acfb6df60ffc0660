// ESLint rule `project/boundaries`: the import boundaries the map promises.
// - outside the frame, the frame is imported as '@/frame' only, never its files;
// - the frame imports nothing of the rest of src/;
// - a route folder (src/pages/<a>/, src/subpkg/<a>/) is imported from its own files only: what two
//   folders share lives in src/components/, src/composables/, src/services/ or src/utils/.
// - src/utils/ holds helpers and tables: it uses no store and no service, takes only types (and
//   `RequestError`, to tell a refusal) from the API, and from the frame only what reads or shapes
//   values (query decoding, addresses, routes, stored choices, the log); a module that shows,
//   navigates, asks the server or the platform is a service (src/services/).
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

/** What the frame lends src/utils/: reading and shaping values, never acting. */
export const FRAME_HELPERS = new Set([
  'decodeQueryValue',
  'httpAddress',
  'parseUrl',
  'isAppRoute',
  'NavigationError',
  'getStorageSync',
  'setStorageSync',
  'removeStorageSync',
  'debugLog',
])
const inUtils = (file) => file.startsWith('src/utils/')
const under = (target, folder) => target === folder || target.startsWith(folder + '/')

/**
 * What is wrong with a src/utils/ module importing the value `names` ('*' for a whole module, none
 * for types only) from `specifier`, or null.
 */
export function utilsImportProblem(fromFile, specifier, names) {
  const target = targetOf(fromFile, specifier)
  if (!target || !inUtils(fromFile)) return null
  const service = 'src/utils/ holds helpers and tables: a module that uses this is a service (src/services/).'
  if (under(target, 'src/store') || under(target, 'src/services')) return service
  if (names.length === 0) return null
  if (under(target, 'src/api')) return target === 'src/api/types' || names.every((n) => n === 'RequestError') ? null : service
  if (under(target, 'src/frame')) return names.every((n) => FRAME_HELPERS.has(n)) ? null : service
  return null
}

/** The value names an import or re-export takes: '*' for a whole module, none for types only. */
function valueNames(node) {
  if (node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration') return node.exportKind === 'type' ? [] : ['*']
  if (node.importKind === 'type' || node.exportKind === 'type') return []
  const specifiers = node.specifiers ?? []
  if (node.type === 'ImportDeclaration' && specifiers.length === 0) return ['*']
  return specifiers
    .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
    .map((s) => {
      if (s.type === 'ImportDefaultSpecifier') return 'default'
      if (s.type === 'ImportNamespaceSpecifier') return '*'
      const named = s.type === 'ExportSpecifier' ? s.local : s.imported
      return named.type === 'Identifier' ? named.name : String(named.value)
    })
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
      const message = boundaryProblem(file, source.value) ?? utilsImportProblem(file, source.value, valueNames(node))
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
