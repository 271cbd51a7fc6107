/** The upgrade offer. */
import { get } from '../utils/request'
import type { UpgradeInfo } from './types'

/**
 * Each `UpgradeInfo` field is optional, so handle a reply without `url`.
 */
export const checkUpgrade = () => get<UpgradeInfo>('upgrade/check', {}, { noAuth: true })
