/** The six naming methods of a method order, each with the title its order page shows. */

export type MethodCode = 'shici' | 'shijing' | 'chuci' | 'sancai' | 'shengxiao' | 'tianjiang'

export const methodTitles: Record<MethodCode, string> = {
  shici: '诗词起名',
  shijing: '诗经起名',
  chuci: '楚辞起名',
  sancai: '三才五格起名',
  shengxiao: '生肖起名',
  tianjiang: '天降吉名',
}

/** The method of a record's `create_type`, or null for any other code. */
export function methodCode(value: unknown): MethodCode | null {
  return typeof value === 'string' && Object.hasOwn(methodTitles, value) ? (value as MethodCode) : null
}

/** The title bar's text for a `create_type`: "" outside the six methods. */
export function methodTitle(value: unknown): string {
  const code = methodCode(value)
  return code ? methodTitles[code] : ''
}
