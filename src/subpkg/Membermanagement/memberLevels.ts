// The member levels page: one choice of level shown by the tab bar and the swiper alike.
import { ref } from 'vue'
import { navigateTo } from '@/frame'

export const OPEN_MEMBERSHIP_ROUTE = '/subpkg/openMembership/openMembership'

const SVIP_RIGHTS = [
  '1、含VIP所有政策;',
  '2、赠送所有科目的试题和教材的纸质+电子档;',
  '3、报销一次学生 3-7天长沙游学看心仪学校;',
  '4、免费参加报考学校组织的内部7天考前培训+内部面试讲解;',
  '5、提供考前报考学校的押题试题;',
  '6、精准志愿+名师1对1人工指导志愿填报一次;',
]

export const LEVELS = [
  {
    name: 'VIP',
    heading: 'VIP会员权利：',
    rights: [
      '1、赠送所有科目的电子档历年真题试卷。',
      '2、解锁所有教学付费视频教程内容；',
      '3、查看所有学校的专业视频介绍；',
      '4、可生成专业志愿填报方案1个；',
      '5、获得金币可提现50%（满100元提现），平台消费抵扣50%；',
    ],
  },
  { name: 'SVIP', heading: 'SVIP会员权利：', rights: SVIP_RIGHTS },
  { name: 'SSVIP', heading: 'SSVIP会员权利：', rights: SVIP_RIGHTS },
] as const

export function useMemberLevels() {
  const navList = LEVELS.map((l) => l.name)
  const current = ref(0)
  const swiperCurrent = ref(0)

  /** A tab was chosen: the swiper follows. */
  function tabsChange(index: number): void {
    current.value = index
    swiperCurrent.value = index
  }

  /** The swiper moves; nothing follows until the move ends. */
  function transition(): void {}

  /** A swipe ended on a page: the tab marker follows. */
  function animationfinish(index: number): void {
    swiperCurrent.value = index
    current.value = index
  }

  function openMembership(): void {
    void navigateTo(OPEN_MEMBERSHIP_ROUTE)
  }

  return { navList, current, swiperCurrent, tabsChange, transition, animationfinish, openMembership }
}
