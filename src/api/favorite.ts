/** Favourite names. */
import { post } from '../utils/request'
import type { FavoriteName, NumberLike } from './types'

/**
 * Saving sends the order number beside `nid`, while `favoriteCancel` sends the name's id alone.
 */
export const favoriteSave = (data: { order_no: string; nid: NumberLike }) => post<unknown>('favorite/create', { ...data }, { noAuth: true })

/** `id` is the name's `name_id` (a favourite's `nid`). */
export const favoriteCancel = (id: NumberLike) => post<unknown>('favorite/cancel', { id }, { noAuth: true })

/**
 * Reads through `post`, whereas `namesList` pages with `get`; the two are not interchangeable.
 */
export const favoriteList = (query: { page: number; limit: number }) => post<FavoriteName[]>('favorite/lst', { ...query }, { noAuth: true })
