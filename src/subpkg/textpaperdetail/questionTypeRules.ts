// The scoring rules of the question types, as the paper detail shows them.
export const QUESTION_TYPE_RULES: readonly { name: string; points: string; text: string }[] = [
  { name: '单选题', points: '(每题1分)', text: '下列每小题的四个选项中，只有一项是最符合题意的正确答案，多选、错选或不选均不得分。' },
  {
    name: '多选题',
    points: '(每题2分)',
    text: '下列每小题的备选答案中，有两个或两个以上符合题意的正确答案，至少有1个错项，多选、错选均不得分，少选，所选的每个选项得0.5分',
  },
  {
    name: '简答题',
    points: '(每题5分)',
    text: '考查应试者运用教材原理,基本概念,原则分析和解决实际问题能力的试题， 回答有关这个知识点的问题,而不是写论文或说明文',
  },
]
