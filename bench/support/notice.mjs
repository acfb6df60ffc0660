// A flattened notice of a given size as the notice answer carries it: prose, one-cell-per-line name
// lists, TAB-separated plans and interview lists, in heading and paragraph blocks.
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚'
const name = (i) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + (i % 3 ? GIVEN[(i * 11) % GIVEN.length] : '')

function prose(k) {
  return [
    `${['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'][k % 10]}、招聘岗位及条件`,
    '根据工作需要，经研究决定，面向社会公开招聘工作人员，现将有关事项公告如下。',
    '应聘人员须具有中华人民共和国国籍，遵守宪法和法律，具有良好的品行和职业道德。',
    '报名时间：2024年5月6日9:00至5月10日17:00，逾期不予受理。',
    '咨询电话：0731-88888888（工作日上午9:00-12:00，下午14:30-17:30）',
  ]
}

function verticalList(k, rows) {
  const lines = ['序号', '姓名', '性别', '学历', '毕业院校', '岗位']
  for (let i = 1; i <= rows; i++) lines.push(String(i), name(k * 100 + i), i % 2 ? '男' : '女', '本科', '某某大学', `科员${k}`)
  lines.push('公示期间如有异议，请向招聘单位反映。')
  return lines
}

function tabPlan(k, rows) {
  const lines = ['岗位名称\t招聘计划\t专业\t学历\t备注']
  for (let i = 1; i <= rows; i++) lines.push(`综合岗${k}-${i}\t${(i % 4) + 1}\t汉语言文学、新闻学\t本科及以上\t无`)
  return lines
}

function interviewList(k, rows) {
  const lines = ['序号', '招考部门', '职位名称', '职位', '代码', '姓名', '准考证号', '笔试成绩', '备注']
  for (let i = 1; i <= rows; i++) {
    lines.push(String(i), `某某市第${k}局`, '科员', String(1000 + k), name(k * 50 + i), '202405', String(10000 + i), (60 + (i % 30)).toFixed(1))
  }
  return lines
}

/** Blocks of at least `targetBytes` UTF-8 bytes of text, and their size. */
export function buildNotice(targetBytes) {
  const blocks = []
  let bytes = 0
  for (let k = 0; bytes < targetBytes; k++) {
    const lines = [...prose(k), ...verticalList(k, 40), ...prose(k + 1), ...tabPlan(k, 20), ...interviewList(k, 30)]
    const text = lines.join('\n')
    bytes += Buffer.byteLength(text)
    blocks.push({ type: 'heading', text: `第${k + 1}部分` }, { type: 'paragraph', text })
  }
  return { blocks, bytes }
}
