// Where the application guide leads.
export const MAJOR_CATALOGUE_ROUTE = '/subpkg/chazhuanye/chazhuanye'
export const CHAT_ROUTE = '/subpkg/chatView/chatView'
export const TEST_RUNNER_ROUTE = '/subpkg/employmentText/employmentText'

/** The test runner on a test's title; the title is encoded so that "&" and "#" in it survive. */
export function testRunnerUrl(title: unknown): string {
  return `${TEST_RUNNER_ROUTE}?name=${encodeURIComponent(typeof title === 'string' ? title : '')}`
}
