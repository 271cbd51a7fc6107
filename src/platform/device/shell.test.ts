/*
 * Fixes what counts as a phone shell: a plain object set on the window itself, read at the first
 * use and then kept. Tests that change the window directly call `rereadShell` when the change
 * should be seen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rereadShell, shellBridge } from './shell'
import { setShell } from './shell-test-kit'

afterEach(() => {
  document.body.innerHTML = ''
  setShell(undefined)
})

describe('the shell seam', () => {
  it('takes the bridges of a plain object the shell set', () => {
    const payment = { pay: () => {} }
    setShell({ payment })
    expect(shellBridge('payment')).toBe(payment)
    // Inherited from Object.prototype, hence not a bridge the shell offered.
    expect(shellBridge('toString')).toBeUndefined()
  })

  it.each([
    ['one element', '<div id="velmiraShell"></div>'],
    ['two elements (a collection)', '<a id="velmiraShell" name="payment"></a><a id="velmiraShell"></a>'],
    ['a named form', '<form name="velmiraShell"><input name="payment"></form>'],
  ])('an element with the name is no shell: %s', (_name, html) => {
    // Browsers expose named elements as window properties, which a simple `window.velmiraShell`
    // would find.
    document.body.innerHTML = html
    rereadShell()
    expect(shellBridge('payment')).toBeUndefined()
  })

  it('is read once: a value set or replaced later changes nothing', () => {
    const first = { share: () => {} }
    setShell({ share: first })
    expect(shellBridge('share')).toBe(first)
    // Set without a reread on purpose: the bridges were copied at the first use.
    window.velmiraShell = { share: { other: true } }
    expect(shellBridge('share')).toBe(first)
    delete window.velmiraShell
    expect(shellBridge('share')).toBe(first)
  })

  it('refuses a value that is not a plain object', () => {
    // An instance's prototype is Fake.prototype, which fails the plain-object test.
    class Fake {
      payment = { pay: () => {} }
    }
    window.velmiraShell = new Fake() as unknown as Record<string, unknown>
    rereadShell()
    expect(shellBridge('payment')).toBeUndefined()
  })
})
