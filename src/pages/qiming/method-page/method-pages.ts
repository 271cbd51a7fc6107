/** The five alike method pages: each one's title, the name its form sends, banner, description and features. */

export type MethodCode = 'shici' | 'shijing' | 'chuci' | 'sancai' | 'shengxiao'

export interface MethodPageText {
  /** The title bar's text. */
  title: string
  /** The form's `names`, sent as `create_name`. */
  names: string
  /** Path on the image host. */
  banner: string
  /** The description opens with the bold saying "女诗经，男楚辞". */
  saying: boolean
  description: string
  /** Headings and texts of rows 1 and 2 of the feature table, left cell first. */
  features: [[string, string], [string, string]]
}

/** Rows 3 and 4 of the feature table, the same on every page. */
export const commonFeatures: [[string, string], [string, string]] = [
  ['富有文化修养', '好评高'],
  ['国学传承,底蕴深厚', '数万用户,超高好评'],
]

const picked: [string, string] = ['人工精选', '典雅好听']

export const methodPages: Record<MethodCode, MethodPageText> = {
  shici: {
    title: '诗词起名',
    names: '诗词起名',
    banner: 'tjjm/images/shici.jpg?1',
    saying: false,
    description:
      '诗词起名由专业团队从唐诗、宋词、汉乐府、古诗十九首等经典诗词中精心挑选用字，剔除生僻、冷门及有歧义的字词，让宝宝的名字既典雅好听，又寓意深远。',
    features: [picked, ['人工团队,大数据精选', '源自诗歌,典雅好听']],
  },
  shijing: {
    title: '诗经起名',
    names: '诗经起名',
    banner: 'tjjm/images/shijing.jpg?1',
    saying: true,
    description: '，《诗经》是我国最早的诗歌总集，佳句美字俯拾皆是。我们以《诗经》为源，为宝宝甄选清丽温婉的名字，并剔除了过时、不雅的名字。',
    features: [picked, ['人工团队,大数据精选', '源自诗经，意境优美']],
  },
  chuci: {
    title: '楚辞起名',
    names: '楚辞起名',
    banner: 'tjjm/images/chuci.jpg?1',
    saying: true,
    description: '，《楚辞》文辞瑰丽、想象奇特，是起名的绝佳源泉。我们以《楚辞》为源，为宝宝甄选大气隽永的名字，并筛除了不适合当今时代的字词。',
    features: [picked, ['人工团队,大数据精选', '源自楚辞,典雅好听']],
  },
  sancai: {
    title: '三才五格',
    names: '三才五格起名',
    banner: 'tjjm/images/scwg.jpg?1',
    saying: false,
    description:
      '三才五格起名根据姓名的笔画数理，推算天格、人格、地格、外格、总格五格，再结合五行相生相克的道理判断名字的吉凶。由经验丰富的老师精心计算，为宝宝优选大吉之名。',
    features: [
      ['三才五格', '吉名好名'],
      ['根据康熙字典的繁体演算', '老师精心计算，优选大吉名'],
    ],
  },
  shengxiao: {
    title: '生肖起名',
    names: '生肖起名',
    banner: 'tjjm/images/shengxiao.jpg',
    saying: false,
    description: '生肖起名以宝宝的生肖为依据，由大师团队结合民俗学、姓名学、当下起名趋势与姓名心理学精心提炼，优选有利于生肖的汉字，剔除不利的汉字。',
    features: [
      ['生肖起名', '趋利避害'],
      ['生肖以立春为界', '优选有利汉字，剔除不利汉字'],
    ],
  },
}
