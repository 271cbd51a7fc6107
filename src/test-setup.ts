// Every unit test starts with no payment waiting for its confirmation: the list is app-wide.
import { beforeEach } from 'vitest'
import { resetUnconfirmedPayments } from './utils/unconfirmed-payments'
import { config } from '@vue/test-utils'
import { vRadio } from './platform/radio'

beforeEach(() => resetUnconfirmedPayments())

// The app registers the choice directive for every page (app/page-modules.ts); so do the tests.
config.global.directives = { ...config.global.directives, radio: vRadio }
