/** The sort drop-down's one menu and its selection marks. */

export interface DropdownOption {
  text: string
  value: number | ''
  select: boolean
}

/** Option index = sort index: 0 random order, 1 score high to low, 2 score low to high. */
export function sortMenus(): DropdownOption[][] {
  return [
    [
      { text: '随机排序', value: '', select: false },
      { text: '由高到低', value: 1, select: false },
      { text: '由低到高', value: 2, select: false },
    ],
  ]
}

/** Clears every mark, then marks the option at each menu's selected index. */
export function markSelection(menus: DropdownOption[][], selIndex: readonly number[]): void {
  menus.forEach((options, m) => {
    options.forEach((option, i) => {
      option.select = i === selIndex[m]
    })
  })
}
