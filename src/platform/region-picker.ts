/**
 * The region picker's data and its pick: province, city and district with their codes. The area list
 * is large, so it loads only when a picker is first opened, in a chunk of its own.
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** What a pick reports: `data` the three names, `code` their codes, province first. */
export interface RegionPick {
  data: string[]
  code: string[]
}

let areaList: Promise<AreaList> | undefined

export function loadAreaList(): Promise<AreaList> {
  areaList ??= import('@vant/area-data').then((m) => m.areaList as AreaList)
  // A failed load may be tried again at the next opening.
  areaList.catch(() => {
    areaList = undefined
  })
  return areaList
}

export interface PickedOption {
  text?: string | number
  value?: string | number
}

export function regionPick(selected: Array<PickedOption | undefined>): RegionPick {
  const picked = selected.slice(0, 3)
  return {
    data: picked.map((o) => String(o?.text ?? '')),
    code: picked.map((o) => String(o?.value ?? '')),
  }
}

/** The place as the forms send it: the names joined, with no separator unless one is given. */
export function regionName(pick: RegionPick, separator = ''): string {
  return pick.data.join(separator)
}

/** The district code of a place given by its three names, or "" when the list does not hold it. */
export function areaCodeOf(list: AreaList, names: readonly string[] | undefined): string {
  if (!names || names.length < 3) return ''
  const find = (table: Record<string, string>, name: string, prefix: string) =>
    Object.keys(table).find((code) => table[code] === name && code.startsWith(prefix))
  const province = find(list.province_list, names[0], '')
  const city = province && find(list.city_list, names[1], province.slice(0, 2))
  return (city && find(list.county_list, names[2], city.slice(0, 4))) || ''
}
