/** The marketing body's content, top to bottom; `*…*` marks the accented words. */
export interface Captioned {
  /**
   * A bare file name without a folder, as built by `icon` below.
   */
  icon: string
  /**
   * One string for each drawn line, not one text to be wrapped.
   */
  lines: string[]
}

/**
 * `picture` is a bare file name too, but written out in full, with no prefix added as for the
 * icons.
 */
export interface Showcase {
  picture: string
  caption: string
  lines: string[]
}

/**
 * `kind` tells the variants apart, so checking it gives access to that variant's fields, and a new
 * variant needs its own drawing wherever sections are rendered. All fields of a box are optional;
 * the boxes below use heading with text, title with text and items, or heading with claims.
 */
export type Section =
  | { kind: 'slogan'; lines: string[] }
  | { kind: 'paragraph'; text: string }
  | { kind: 'icons'; perRow: number; large?: boolean; items: Captioned[] }
  | { kind: 'picture'; file: string }
  | { kind: 'band'; text: string }
  | { kind: 'formula'; parts: string[] }
  | { kind: 'line'; text: string }
  | { kind: 'box'; title?: string; heading?: string[]; text?: string; items?: Captioned[]; claims?: string[] }
  | { kind: 'showcase'; rows: Showcase[] }

/**
 * `icon('zidian', '查资料查字典', '劳心劳力')` gives the file `icon_ct_zidian.png` with two lines. The word
 * is part of a file name, so changing it needs an image of that name; the type check does not
 * notice a wrong one.
 */
const icon = (word: string, ...lines: string[]): Captioned => ({ icon: `icon_ct_${word}.png`, lines })

/**
 * The array's order is the order on the page. Asterisks must come in pairs: `textRuns` accents
 * every second piece, so a missing closing one would accent the rest of the text. '*+*' in the
 * formula therefore yields a single accented "+". The icon groups hold 3, 6 and 9 items with
 * `perRow` 3, which fills one, two and three whole rows; another count would leave the last row
 * short.
 */
export const sections: Section[] = [
  { kind: 'slogan', lines: ['给宝宝一个*吉祥美名*', '许宝宝一段*幸福人生*'] },
  {
    kind: 'paragraph',
    text: '名字是父母送给孩子的第一份礼物，一笔一画都寄托着*殷切期望*。好名字*寓意美好*、*音韵动听*，能*陪伴一生*，在孩子成长的每一步*指引方向*。',
  },
  { kind: 'slogan', lines: ['你是否愿意用*几十元*', '换宝宝*一生好福气*'] },
  { kind: 'paragraph', text: '一个好名字只需起一次，却能让宝宝受用终身，是父母能给的*一生的祝福*。' },
  { kind: 'icons', perRow: 3, items: [icon('yxge', '名字影响性格'), icon('jdxg', '性格决定习惯'), icon('cjrs', '习惯成就人生')] },
  { kind: 'picture', file: 'img_pay_03.jpg' },
  { kind: 'band', text: '起名你是否遇到过这样的烦恼？' },
  {
    kind: 'icons',
    perRow: 3,
    items: [
      icon('zidian', '查资料查字典', '劳心劳力'),
      icon('yanjing', '网上名字多', '不知那个好'),
      icon('hanzi', '家族忌用字多', '起名字困难'),
      icon('lingdang', '重名度高', '名字撞衫'),
      icon('zhuanye', '考虑不全不专业'),
      icon('leibie', '意见多难统一'),
    ],
  },
  { kind: 'picture', file: 'img_pay_04.jpg' },
  { kind: 'band', text: '全网独家智能起名系统' },
  { kind: 'formula', parts: ['大名', '*+*', '小名', '*+*', '英文名', '*=*', '一站式服务'] },
  { kind: 'paragraph', text: '起好大名的同时，为宝宝搭配与大名音义相合的小名和英文名，一次起名，样样齐全。' },
  { kind: 'picture', file: 'img_pay_05.jpg' },
  { kind: 'band', text: '2000万专家精选好名字' },
  { kind: 'paragraph', text: '名库中的每一个名字都经起名专家逐一挑选，绝非机器随意拼凑。' },
  { kind: 'picture', file: 'img_pay_06.jpg' },
  { kind: 'band', text: '九大维度精准匹配宝宝好名' },
  { kind: 'line', text: '从国学、周易、五格等九个维度综合分析，为宝宝匹配最合适的名字。' },
  {
    kind: 'icons',
    perRow: 3,
    items: [
      icon('wuxing', '国学起名'),
      icon('guaxiang', '周易卦象起名'),
      icon('wuge', '五格起名'),
      icon('yxy', '音形义起名'),
      icon('xzuo', '星座起名'),
      icon('qiwang', '期望起名'),
      icon('dashuju', '大数据起名'),
      icon('shici', '诗词起名'),
      icon('shengxiao', '生肖起名'),
    ],
  },
  { kind: 'box', heading: ['AI智能，高分好名一键精选'], text: '从千万级名库中筛选高分好名，一键呈现给您。' },
  { kind: 'band', text: 'AI智能甄选好名' },
  {
    kind: 'box',
    title: '大名',
    text: '融合传统国学与现代审美，让名字*既有内涵又不落俗套*。',
    items: [icon('gxjx', '国学吉祥'), icon('rynh', '儒雅内涵'), icon('yxjj', '音韵极佳'), icon('hmhy', '好名好运')],
  },
  {
    kind: 'box',
    title: '乳名',
    text: '结合生肖、星座与五格分析，挑选*亲切好记*的乳名。',
    items: [icon('ssht', '时尚好听'), icon('qhdm', '契合大名'), icon('whdx', '文化底蕴'), icon('zydm', '助运大名')],
  },
  {
    kind: 'box',
    title: '英文名',
    text: '参考英文名的*流行程度*与发音，选出与大名*相互呼应*的英文名。',
    items: [icon('cljx', '潮流精选'), icon('gjss', '国际时尚'), icon('fhyj', '符合语境'), icon('ppdm', '匹配大名')],
  },
  { kind: 'band', text: '物超所值，不仅只是一个名字' },
  {
    kind: 'showcase',
    rows: [
      { picture: 'img_p_01.jpg', caption: '手工精选', lines: ['专家逐字推敲', '每个名字都经得起品读'] },
      { picture: 'img_p_02.jpg', caption: '含金量高', lines: ['一份名字，附带完整分析报告'] },
      { picture: 'img_p_03.jpg', caption: '极致性价比', lines: ['几十元的价格', '享受专业起名服务'] },
      { picture: 'img_p_04.jpg', caption: '巨资研发', lines: ['多年打磨的智能起名系统'] },
      { picture: 'img_p_05.jpg', caption: '匠心打造', lines: ['细节处处用心', '只为宝宝的好名字'] },
    ],
  },
  { kind: 'band', text: '为什么选择我们的起名平台？' },
  {
    kind: 'box',
    heading: ['起名，我们更专业', '权威平台·千万用户信赖之选'],
    claims: [
      '*【权威机构】*多位国学与语言学者共同把关',
      '*【精英团队】*资深起名师与工程师携手打造',
      '*【行业标杆】*智能起名领域的领先平台',
      '*【放心品质】*每个名字都经过严格筛选',
      '*【口碑一流】*千万家庭的共同选择',
    ],
  },
]
