/**
 * The favourite and like toggles of the method lists. Both flip at once; a like stays on the phone,
 * a favourite is sent and flips back, with the reply's text, when the server refuses it. While a
 * favourite request is on its way, further taps on that name's favourite do nothing, so the mark
 * always ends as the server has it.
 */
import { toRaw } from 'vue'
import { favoriteCancel, favoriteSave } from '../../../../api/favorite'
import type { NameEntry } from '../../../../api/types'
import { readFlag } from '../../../../utils/read'
import { failureText } from '../../../../utils/request'
import { Tips } from '../../../../utils/tips'

export type ToggleKind = 'like' | 'favorite'

const pending = new WeakSet<object>()

export function isOn(entry: NameEntry, kind: ToggleKind): boolean {
  return readFlag(entry[kind])
}

/** `entry` must be the list's reactive record. Resolves when any request is answered. */
export async function setNameStatus(entry: NameEntry, kind: ToggleKind, orderNo: string): Promise<void> {
  if (kind === 'like') {
    entry.like = isOn(entry, 'like') ? 0 : 1
    return
  }
  const key = toRaw(entry)
  if (pending.has(key)) return
  const was = isOn(entry, 'favorite')
  entry.favorite = was ? 0 : 1
  pending.add(key)
  try {
    if (was) await favoriteCancel(entry.name_id)
    else await favoriteSave({ order_no: orderNo, nid: entry.name_id })
  } catch (reason) {
    // Refused or lost: the mark goes back, and the user learns why.
    entry.favorite = was ? 1 : 0
    Tips({ title: failureText(reason) })
  } finally {
    pending.delete(key)
  }
}
