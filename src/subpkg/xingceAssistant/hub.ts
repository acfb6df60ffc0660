// The trainer hub's module table and the decisions its cards make.

export interface TrainerEntry {
  id: string
  title: string
  desc: string
  /** An absolute route; an entry without one is announced as coming soon. */
  route?: string
}

export interface TrainerModule extends TrainerEntry {
  icon: string
  /** Colour of the icon character and of each child's dot. */
  theme: string
  /** Background of the icon tile. */
  bg: string
  /** True when the card unfolds `children` instead of opening a route. */
  expandable: boolean
  children?: TrainerEntry[]
}

export const XINGCE_MODULES: readonly TrainerModule[] = [
  {
    id: 'basicCalc',
    title: '基础计算练习',
    desc: '训练最基本的加减乘除，打好数资基础',
    icon: '∑',
    theme: '#4F6EF7',
    bg: 'linear-gradient(135deg, #EEF2FF, #E0E7FF)',
    expandable: false,
    route: '/subpkg/xingceAssistant/basicCalc/index',
  },
  {
    id: 'dataAnalysis',
    title: '资料分析专项',
    desc: '提供实际做题中常用公式的专项练习',
    icon: '◎',
    theme: '#0EA5A4',
    bg: 'linear-gradient(135deg, #ECFEFF, #CCFBF1)',
    expandable: true,
    children: [
      { id: 'fillBlank', title: '填空题', desc: '根据公式填入答案', route: '/subpkg/xingceAssistant/dataAnalysis/fillBlank/index' },
      { id: 'practical', title: '实战题', desc: '根据题目选择答案', route: '/subpkg/xingceAssistant/dataAnalysis/practical/index' },
    ],
  },
  {
    id: 'thinking',
    title: '思维能力训练',
    desc: '在潜移默化中提升思维能力或反应能力',
    icon: '◈',
    theme: '#F59E0B',
    bg: 'linear-gradient(135deg, #FFFBEB, #FEF3C7)',
    expandable: false,
    route: '/subpkg/xingceAssistant/thinking/index',
  },
  {
    id: 'numberReasoning',
    title: '数字推理训练',
    desc: '通过大量训练提高数字推理的敏感性',
    icon: '∞',
    theme: '#8B5CF6',
    bg: 'linear-gradient(135deg, #F5F3FF, #EDE9FE)',
    expandable: false,
    route: '/subpkg/xingceAssistant/numberReasoning/index',
  },
]

/** The study tab, where the hub leads back when nothing is below it. */
export const HUB_FALLBACK_ROUTE = '/pages/study/indexs'

/** The unfolded module after a tap on an expandable card: a second tap folds it. */
export function nextExpandedId(expandedId: string, module: TrainerModule): string {
  return expandedId === module.id ? '' : module.id
}

/** "实战题 即将上线", or "资料分析专项 · 实战题 即将上线" for a child. */
export function comingSoonText(entry: TrainerEntry, moduleTitle?: string): string {
  return `${moduleTitle ? `${moduleTitle} · ` : ''}${entry.title} 即将上线`
}

/** The arrow of a card: up while unfolded, down while folded, right for a card that opens a page. */
export function cardArrow(module: TrainerModule, expandedId: string): 'arrow-up' | 'arrow-down' | 'arrow' {
  if (!module.expandable) return 'arrow'
  return expandedId === module.id ? 'arrow-up' : 'arrow-down'
}
