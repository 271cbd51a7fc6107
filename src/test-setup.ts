// Every unit test starts with no payment waiting for its confirmation: the list is app-wide.
import { beforeEach } from 'vitest'
import { resetUnconfirmedPayments } from './utils/unconfirmed-payments'

beforeEach(() => resetUnconfirmedPayments())
