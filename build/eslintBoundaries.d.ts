// Types of the plain-JavaScript ESLint rule beside it.
export function targetOf(fromFile: string, specifier: string): string | null
export function routeFolderOf(file: string): string | null
export function boundaryProblem(fromFile: string, specifier: string): string | null
export const FRAME_HELPERS: Set<string>
/**
 * An empty `names` list means a type-only import and '*' a whole module; the store and services
 * are refused even for an empty list.
 */
export function utilsImportProblem(fromFile: string, specifier: string, names: string[]): string | null
declare const plugin: { rules: Record<string, unknown> }
export default plugin
