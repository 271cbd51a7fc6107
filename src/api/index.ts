/** Page configuration, adverts and the SMS code. */
import { get, post } from '../utils/request'
import type { Advert, ExpertPageConfig, LooseRecord, PageConfig } from './types'

/**
 * The reply is typed `unknown`, so read no code from it; the user's code goes back through
 * `phoneLogin` or `phoneBind`.
 */
export const sendSms = (phone: string) => post<unknown>('index/sendsms', { phone }, { noAuth: true })

export const getQimingData = () => get<PageConfig>('index/qiming', {}, { noAuth: true })

export const getAdvertList = () => get<Advert[]>('index/advert', {}, { noAuth: true })

/**
 * `LooseRecord` leaves each field `unknown`, so a reader must narrow it first.
 */
export const getGongsiData = () => get<LooseRecord>('index/gongsi', {}, { noAuth: true })

export const getZhuanjiaData = () => get<ExpertPageConfig>('index/zhuanjia', {}, { noAuth: true })
