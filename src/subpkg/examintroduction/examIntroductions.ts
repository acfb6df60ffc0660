// The fixed texts of the exam introduction page, by the `type` it is opened with.

export interface ExamIntroduction {
  title: string
  sections: { heading: string; lines: string[] }[]
}

export const EXAM_INTRODUCTIONS: Readonly<Record<string, ExamIntroduction>> = {
  '1': {
    title: '考试介绍',
    sections: [
      {
        heading: '考试科目',
        lines: ['公务员录用考试笔试一般包括行政职业能力测验和申论两科，部分职位加考专业科目。', '行测为客观题，考查常识判断、言语理解、数量关系、判断推理和资料分析；申论为主观题，考查阅读理解、综合分析与文字表达能力。'],
      },
      {
        heading: '考试流程',
        lines: ['发布公告、网上报名、资格初审、缴费确认、打印准考证、笔试、资格复审、面试、体检与考察、公示录用。'],
      },
    ],
  },
  '2': {
    title: '考试提醒',
    sections: [
      {
        heading: '考前准备',
        lines: ['考前一周登录报名网站打印准考证，核对姓名、身份证号、考场地址与考试时间。', '提前熟悉考点路线，预留充足的交通时间，避免迟到。'],
      },
      {
        heading: '考试当天',
        lines: ['携带准考证和有效期内的居民身份证原件，二者缺一不可。', '携带黑色字迹签字笔、2B铅笔和橡皮，手机等电子设备须关机并按要求存放。', '开考30分钟后不得入场，考试结束前不得提前交卷离场。'],
      },
      {
        heading: '考后关注',
        lines: ['按公告时间查询笔试成绩与合格分数线，进入资格复审的考生请及时准备相关材料。'],
      },
    ],
  },
}

/** The text of a type; null for a type without one. */
export function examIntroductionOf(type: unknown): ExamIntroduction | null {
  return typeof type === 'string' ? (EXAM_INTRODUCTIONS[type.trim()] ?? null) : null
}
