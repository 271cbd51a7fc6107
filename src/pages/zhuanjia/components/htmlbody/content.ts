/** The fixed content of the expert pages' marketing body; `*…*` marks the highlighted words. */

export interface ServiceStep {
  number: string
  title: string
  /**
   * May hold a `*…*` span, so the text needs splitting at the asterisks before it is shown.
   */
  line: string
}

/**
 * Shown order and printed number are independent: `number` is plain text, so moving an entry means
 * renumbering it by hand. Only the first line has a highlight, 免费领取起名大礼包; the words before it stay
 * plain.
 */
export const steps: ServiceStep[] = [
  { number: '01', title: '提交起名基本信息', line: '提交宝宝基本信息，即可*免费领取起名大礼包*' },
  { number: '02', title: '专家接单核对信息', line: '专家添加您的微信，免费为宝宝分析名字' },
  { number: '03', title: '专家起名一对一服务', line: '专家一对一服务，客服全程跟进直到您满意' },
]

export interface ReasonPoint {
  /**
   * A relative path without a leading slash; used as it stands, a browser would resolve it against
   * the page's address.
   */
  picture: string
  heading: string
  line: string
}

export const reasons: ReasonPoint[] = [
  { picture: 'zhuanjia/xuanze_1.png', heading: '【国学名家，专业可靠】', line: '由国学名家柯大师领衔的专家团队，深耕起名多年，经验丰富。' },
  { picture: 'zhuanjia/xuanze_2.png', heading: '【正规企业，诚信经营】', line: '工商注册的正规企业，资质齐全，诚信经营。' },
  { picture: 'zhuanjia/xuanze_3.png', heading: '【行业标杆，口碑一流】', line: '起名行业领先品牌，服务数十万家庭，口碑一流。' },
  { picture: 'zhuanjia/xuanze_4.png', heading: '【信誉服务 优质售后】', line: '专家纯手工起名，客服全程跟进，不满意可免费重起。' },
]

export interface SamplePackage {
  title: string
  /**
   * The text brings its own label, 起名方式, so a label added around it would appear twice. `feature`
   * does the same with 名字特点.
   */
  method: string
  feature: string
}

export const samplePackages: SamplePackage[] = [
  { title: '好听时尚型', method: '起名方式：音形义+星座起名', feature: '名字特点：时尚' },
  { title: '国学内涵型', method: '起名方式：生辰起名+音形义+诗词起名', feature: '名字特点：时尚、内涵' },
]

export const ratingRows = ['名字质量', '取名速度', '售后服务']

export interface CaseLine {
  /**
   * Ends with its own colon, unlike the labels written into the sample packages.
   */
  label: string
  text: string
}

export interface SampleCase {
  avatar: string
  nickname: string
  /**
   * Free text: neither case's label matches a title in `samplePackages`, so it cannot serve as a
   * key to them.
   */
  packageLabel: string
  date: string
  baby: CaseLine[]
  answer: CaseLine[]
  review: string
  photos: string[]
  reply: string
}

export const caseTags = ['专业权威', '名字好听', '价格合理']

/**
 * Picture names follow the position: `anli_2_3.jpg` is the third photo of the second case.
 * Reordering the entries does not rename their files.
 */
export const cases: SampleCase[] = [
  {
    avatar: 'zhuanjia/anli_avatar_1.png',
    nickname: '瑶瑶妈妈',
    packageLabel: '大师亲笔起名',
    date: '2025-05-12',
    baby: [
      { label: '宝宝姓氏:', text: '王' },
      { label: '性别:', text: '女' },
      { label: '出生日期:', text: '2025年4月18日 08:25' },
      { label: '起名需求:', text: '希望名字温婉大气，有诗意' },
    ],
    answer: [
      { label: '专家定名:', text: '王书瑶' },
      { label: '名字出处:', text: '《诗经·卫风·木瓜》“投我以木桃，报之以琼瑶”' },
      { label: '名字寓意:', text: '书，知书达理；瑶，美玉，寓意品德美好、珍贵难得' },
    ],
    review: '老师很耐心，给了好几个名字供我们挑选，每个都有出处和寓意解释，全家都很满意！',
    photos: ['zhuanjia/anli_1_1.jpg', 'zhuanjia/anli_1_2.jpg', 'zhuanjia/anli_1_3.jpg'],
    reply: '感谢您的认可，祝宝宝健康快乐成长！',
  },
  {
    avatar: 'zhuanjia/anli_avatar_2.png',
    nickname: '陈先生',
    packageLabel: '国学大师起名',
    date: '2025-04-03',
    baby: [
      { label: '宝宝姓氏:', text: '陈' },
      { label: '性别:', text: '男' },
      { label: '出生日期:', text: '2025年3月2日 14:10' },
      { label: '起名需求:', text: '五行补木，寓意有担当' },
    ],
    answer: [
      { label: '专家定名:', text: '陈修远' },
      { label: '名字出处:', text: '《楚辞·离骚》“路漫漫其修远兮，吾将上下而求索”' },
      { label: '名字寓意:', text: '修，修身明德；远，志存高远，寓意胸怀大志、坚持求索' },
    ],
    review: '从提交信息到拿到名字只用了一天，专家还详细讲了五行搭配，很专业。',
    photos: ['zhuanjia/anli_2_1.jpg', 'zhuanjia/anli_2_2.jpg', 'zhuanjia/anli_2_3.jpg'],
    reply: '感谢您的支持，有任何问题随时联系我们！',
  },
]
