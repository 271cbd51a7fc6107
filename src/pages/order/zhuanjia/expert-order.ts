/**
 * What the expert order page and its update page read of an `ExpertOrder`: every field through the
 * record readers, so a missing or mistyped field shows as empty and a loose list has no holes.
 */
import type { ExpertOrder } from '../../../api/expert-order'
import { pictureAddress } from '../../../utils/picture-address'
import { readFlag, readId, readList, readRecord, readText } from '../../../utils/read'

export interface ExpertMealCard {
  id: string
  type: string
  zhekou: string
  money_now: string
  money_old: string
  name: string
  description: string
}

export interface ExpertOrderView {
  order_no: string
  paid: boolean
  surname: string
  /** The sex as sent ("1", "2", …), "" when not given. */
  sex: string
  birth_time: string
  address_name: string
  mobile: string
  payprice: string
  meal_id: string
  meal_desc: string
  meal_list: ExpertMealCard[]
  top_list: Array<{ name: string; price: string }>
  /** The package description box shows while the record has `data`. */
  hasData: boolean
  service_img: string
  service_txt: string
  service_phone: string
}

function readMeal(entry: unknown): ExpertMealCard | undefined {
  if (typeof entry !== 'object') return undefined
  const m = readRecord(entry)
  return {
    id: readText(m.id),
    type: readText(m.type),
    zhekou: readText(m.zhekou),
    money_now: readText(m.money_now),
    money_old: readText(m.money_old),
    name: readText(m.name),
    description: readText(m.description),
  }
}

function readTop(entry: unknown): { name: string; price: string } | undefined {
  if (typeof entry !== 'object') return undefined
  const t = readRecord(entry)
  return { name: readText(t.name), price: readText(t.price) }
}

/** The record of `zhuanjia/detail`, or the empty order before (or without) a reading. */
export function readExpertOrder(value: ExpertOrder | unknown): ExpertOrderView {
  const o = readRecord(value)
  return {
    order_no: readText(o.order_no),
    paid: readFlag(o.paid),
    surname: readText(o.surname),
    sex: readText(o.sex).trim(),
    birth_time: readText(o.birth_time),
    address_name: readText(o.address_name),
    mobile: readText(o.mobile),
    payprice: readText(o.payprice),
    meal_id: readText(o.meal_id),
    meal_desc: readText(o.meal_desc),
    meal_list: readList(o.meal_list, readMeal),
    top_list: readList(o.top_list, readTop),
    hasData: o.data !== undefined && o.data !== null,
    service_img: pictureAddress(o.service_img),
    service_txt: readText(o.service_txt),
    service_phone: readText(o.service_phone),
  }
}

/** "男" for 1, "女" for any other given value, "" (no line) while the sex is empty or 0. */
export function sexLabel(sex: string): string {
  if (sex === '' || Number(sex) === 0) return ''
  return Number(sex) === 1 ? '男' : '女'
}

/** The order number in the page's query, the sample order's without one. */
export function orderNumberOf(query: Record<string, string | undefined>, sample: string): string {
  return query.order_no !== undefined && query.order_no !== '' ? query.order_no : sample
}

/** A package id as the pay request sends it: a number read from digit text, or no field at all. */
export function mealIdField(id: string): { meal_id?: number } {
  const meal_id = readId(id)
  return meal_id === undefined ? {} : { meal_id }
}
