/** The favourite tap of a name entry: the mark and the count change only once the server has taken it. */
import { toRaw } from 'vue'
import { favoriteCancel, favoriteSave } from '../../../api/favorite'
import type { NameEntry } from '../../../api/types'
import { failureText } from '../../../utils/request'
import { Tips } from '../../../utils/tips'

// A second tap while the first is on its way is ignored, so one tap never counts twice.
const pending = new WeakSet<object>()

/** Resolves true when the server took the change. `entry` must be the list's reactive record. */
export async function toggleFavorite(entry: NameEntry, orderNo: string): Promise<boolean> {
  const key = toRaw(entry)
  if (pending.has(key)) return false
  pending.add(key)
  const marked = Number(entry.favorite) === 1
  try {
    if (marked) await favoriteCancel(entry.name_id)
    else await favoriteSave({ order_no: orderNo, nid: entry.name_id })
  } catch (reason) {
    // A failed request changes nothing; the user learns why.
    Tips({ title: failureText(reason) })
    return false
  } finally {
    pending.delete(key)
  }
  const count = Number(entry.like_num) || 0
  entry.like_num = marked ? count - 1 : count + 1
  entry.favorite = marked ? 0 : 1
  return true
}
