// The five career tests in the order the list shows them, and the runner's address for each.
import { getAssets } from '@/utils/global'

export interface CareerTest {
  name: string
  picture: string
}

const card = (file: string) => getAssets(`static/evaluation/${file}.svg`)

export const CAREER_TESTS: readonly CareerTest[] = [
  { name: 'MBTI职业性格测试题', picture: card('mbti') },
  { name: 'EQ逆商测评', picture: card('eq') },
  { name: 'AQ逆商测评', picture: card('aq') },
  { name: '性格色彩测评', picture: card('color') },
  { name: '菲尔人格测试', picture: card('phil') },
]

/** The runner takes the title as it is: none of the titles needs encoding. */
export function runnerUrl(name: string): string {
  return `/subpkg/employmentText/employmentText?name=${name}`
}
