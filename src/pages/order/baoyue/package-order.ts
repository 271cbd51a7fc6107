/**
 * What the package order page reads of a `PackageOrder`: every field through the record readers, so
 * a missing or mistyped field shows as empty and a loose list has no holes.
 */
import type { PackageOrder } from '../../../api/package-order'
import { readId, readList, readNumber, readRecord, readText } from '../../../utils/read'

export interface PackageOrderCard {
  /** null: an entry without a usable id, which is never the chosen one. */
  id: number | null
  title: string
  type_str: string
  name: string
  zhekou: string
  money_now: string
  money_old: string
  desc: string[]
  remark: string
}

export interface PackageOrderView {
  order_no: string
  paid: boolean
  title: string
  createtime: string
  payprice: string
  type_str: string
  meal_id: number | null
  meal_desc: string[]
  meal_remark: string
  top_list: Array<{ name: string; price: string }>
  meal_list: PackageOrderCard[]
}

export const paidStatus = 2

const idOrNull = (value: unknown): number | null => readId(value) ?? null

function readLines(value: unknown): string[] {
  return readList(value, (line) => readText(line) || undefined)
}

function readCard(entry: unknown): PackageOrderCard | undefined {
  if (typeof entry !== 'object') return undefined
  const m = readRecord(entry)
  return {
    id: idOrNull(m.id),
    title: readText(m.title),
    type_str: readText(m.type_str),
    name: readText(m.name),
    zhekou: readText(m.zhekou),
    money_now: readText(m.money_now),
    money_old: readText(m.money_old),
    desc: readLines(m.desc),
    remark: readText(m.remark),
  }
}

function readTop(entry: unknown): { name: string; price: string } | undefined {
  if (typeof entry !== 'object') return undefined
  const t = readRecord(entry)
  return { name: readText(t.name), price: readText(t.price) }
}

/** The record of `meal/orderdetail`, or the empty order before (or without) a reading. */
export function readPackageOrder(value: PackageOrder | unknown): PackageOrderView {
  const o = readRecord(value)
  return {
    order_no: readText(o.order_no),
    paid: readNumber(o.status, 0) === paidStatus,
    title: readText(o.title),
    createtime: readText(o.createtime),
    payprice: readText(o.payprice),
    type_str: readText(o.type_str),
    meal_id: idOrNull(o.meal_id),
    meal_desc: readLines(o.meal_desc),
    meal_remark: readText(o.meal_remark),
    top_list: readList(o.top_list, readTop),
    meal_list: readList(o.meal_list, readCard),
  }
}

/** The card of the chosen package, when the list holds it. */
export function chosenCard(list: PackageOrderCard[], id: number | null): PackageOrderCard | undefined {
  return id === null ? undefined : list.find((card) => card.id === id)
}
