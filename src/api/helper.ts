/** The about, privacy and user-agreement articles. */
import { get } from '../utils/request'
import type { Article } from './types'

/**
 * The empty object fills the query's place so that the options stay the third argument, here and
 * in the two below.
 */
export const aboutHelper = () => get<Article>('helper/about', {}, { noAuth: true })

export const privacyHelper = () => get<Article>('helper/privacy', {}, { noAuth: true })

export const userHelper = () => get<Article>('helper/user', {}, { noAuth: true })
