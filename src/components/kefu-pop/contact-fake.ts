/** For component tests: the contact actions as spies, with the real default contacts. */
import { vi } from 'vitest'
import type * as Contact from './contact'

export async function fakeContact(importOriginal: () => Promise<typeof Contact>) {
  const real = await importOriginal()
  return {
    ...real,
    copyAndOpenWechat: vi.fn((_id: string) => Promise.resolve()),
    copyAndCall: vi.fn((_phone: string) => Promise.resolve()),
    callService: vi.fn((_phone: string) => Promise.resolve()),
  }
}
