/** The name-test marketing body: five analyses, each with its paragraph, three features and maybe a picture. */
export interface TestSection {
  heading: string
  text: string
  /** Each feature's label lines, under its icon. */
  features: Array<{ icon: string; lines: string[] }>
  /**
   * Absent in the second and fourth sections, so whoever draws a section has to cope with
   * `undefined`.
   */
  picture?: string
}

/**
 * Arguments after the icon name become one label line each: `feature('rank', '单字使用', '性别排名')`
 * gives the icon `ceming/icon_rank.png` and two lines, where the other features have a single
 * line.
 */
const feature = (icon: string, ...lines: string[]) => ({ icon: `ceming/icon_${icon}.png`, lines })

/**
 * Paths here are relative, with no host in front. The icon name and the label are independent:
 * 匹配指数 appears twice, once with `match` and once with `match2`, so an icon cannot be looked up by
 * its label.
 */
export const testSections: TestSection[] = [
  {
    heading: '大数据分析',
    text: '基于海量姓名数据库，统计名字的使用人数、地域分布与流行年代，告诉您这个名字有多常见、重名几率有多高，让名字既独特又不生僻。',
    features: [feature('usage', '姓名使用情况'), feature('ratio', '男女使用比例'), feature('rank', '单字使用', '性别排名')],
    picture: 'ceming/img_bigdata.jpg',
  },
  {
    heading: '音形义详解',
    text: '从字形结构、读音声调与字义内涵三方面逐字解析，看名字是否好写好记、读来响亮上口、寓意美好，避免不雅谐音与生僻字。',
    features: [feature('shape', '字形解构'), feature('sound', '音律搭配'), feature('meaning', '字义解析')],
  },
  {
    heading: '星座分析',
    text: '结合出生日期所属的西方星座，分析星座特性与名字所带性格标签是否相合，给出名字与星座的匹配指数。',
    features: [feature('star', '星座特性'), feature('tags', '性格标签'), feature('match', '匹配指数')],
    picture: 'ceming/img_xingzuo.jpg',
  },
  {
    heading: '生肖分析',
    text: '依据出生年份的生肖属相，解读用字与生肖的喜忌关系，看名字是否顺应生肖特质，给出名字与生肖的匹配指数。',
    features: [feature('zodiac', '生肖解析'), feature('trait', '生肖特质'), feature('match2', '匹配指数')],
  },
  {
    heading: '姓名学分析',
    text: '以传统姓名学的“象”与“数”解读名字：由笔画推演三才五格数理，观其象、察其数，揭示名字对性格与运势的影响。',
    features: [feature('number', '数理学'), feature('config', '姓名学配置'), feature('mind', '心理学解密')],
    picture: 'ceming/img_xingming.jpg',
  },
]
