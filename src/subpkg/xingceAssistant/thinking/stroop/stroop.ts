// Stroop: a colour word printed in an ink colour, with a question about the word, the ink or both.
import { pick, random } from '../../kit/random'
import { findLevel } from '../components/findLevel'

export interface StroopColor {
  /** The word shown and the option text. */
  name: string
  /** The ink the word is printed in. */
  color: string
}

export const STROOP_COLORS: readonly StroopColor[] = [
  { name: '红', color: '#ef4444' },
  { name: '蓝', color: '#3b82f6' },
  { name: '绿', color: '#22c55e' },
  { name: '黄', color: '#eab308' },
]

export type StroopMode = 'consistency' | 'inkColor' | 'dual' | 'triple' | 'framed' | 'framedDual' | 'grid' | 'pair' | 'memory'

export interface StroopLevel {
  id: string
  label: string
  desc: string
  mode: StroopMode
}

export const STROOP_LEVELS: readonly StroopLevel[] = [
  { id: 'l1', label: '难度1', desc: '颜色一致性判断', mode: 'consistency' },
  { id: 'l2', label: '难度2', desc: '颜色与含义判断', mode: 'inkColor' },
  { id: 'l3', label: '难度3', desc: '双文字关系判断', mode: 'dual' },
  { id: 'l4', label: '难度4', desc: '三重关系判断', mode: 'triple' },
  { id: 'l5', label: '难度5', desc: '带框颜色选择', mode: 'framed' },
  { id: 'l6', label: '难度6', desc: '带框双文字判断', mode: 'framedDual' },
  { id: 'l7', label: '难度7', desc: '九宫格颜色匹配', mode: 'grid' },
  { id: 'l8', label: '难度8', desc: '配对消除', mode: 'pair' },
  { id: 'l9', label: '难度9', desc: '记忆匹配', mode: 'memory' },
]

export const STROOP_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/stroop/index'
export const STROOP_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/stroop/practice'

export interface QuizOption {
  label: string
  text: string
  value: string
}

export interface StroopQuestion {
  level: StroopLevel
  /** The word shown: a colour's name. */
  text: string
  /** The colour the word is printed in. */
  inkColor: StroopColor
  question: string
  options: QuizOption[]
  /** The letter of the right option. */
  answer: string
}

const LETTERS = ['A', 'B', 'C', 'D']

/** The level with this id; l1 for a missing or unknown id. */
export function findStroopLevel(id: string | undefined): StroopLevel {
  return findLevel(STROOP_LEVELS, id, 'l1')
}

/** The word's own colour when `same`, else one of the three others. */
function inkFor(word: StroopColor, same: boolean): StroopColor {
  return same ? word : pick(STROOP_COLORS.filter((c) => c !== word))
}

export function generateStroopQuestion(levelId?: string): StroopQuestion {
  const level = findStroopLevel(levelId)
  const word = pick(STROOP_COLORS)
  if (level.mode === 'consistency') {
    const inkColor = inkFor(word, random() > 0.4)
    return {
      level,
      text: word.name,
      inkColor,
      question: '文字颜色与含义是否一致？',
      options: [
        { label: 'A', text: '一致', value: 'yes' },
        { label: 'B', text: '不一致', value: 'no' },
      ],
      answer: inkColor === word ? 'A' : 'B',
    }
  }
  if (level.mode === 'inkColor') {
    let inkColor = pick(STROOP_COLORS)
    while (inkColor === word) inkColor = pick(STROOP_COLORS)
    return {
      level,
      text: word.name,
      inkColor,
      question: '文字的实际颜色是？',
      options: STROOP_COLORS.map((c, i) => ({ label: LETTERS[i], text: c.name, value: c.name })),
      answer: LETTERS[STROOP_COLORS.indexOf(inkColor)],
    }
  }
  const inkColor = inkFor(word, random() > 0.5)
  return {
    level,
    text: word.name,
    inkColor,
    question: level.desc,
    options: [
      { label: 'A', text: '是', value: 'yes' },
      { label: 'B', text: '否', value: 'no' },
    ],
    answer: inkColor === word ? 'A' : 'B',
  }
}
