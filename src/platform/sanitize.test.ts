// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** Renders the sanitised HTML into a live document, as the page would. */
function render(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  document.body.append(host)
  return host
}

const hostile = [
  '<p>日主<script>window.__pwned = 1</script>五行</p>',
  '<img src="x" onerror="window.__pwned = 1">',
  '<p onclick="window.__pwned = 1" onmouseover="window.__pwned = 1">喜用神</p>',
  '<a href="javascript:window.__pwned=1">点我</a>',
  '<a href="java&#x09;script:window.__pwned=1">点我</a>',
  '<iframe src="javascript:window.__pwned=1"></iframe>',
  '<svg><script>window.__pwned = 1</script></svg>',
  '<form action="https://evil.example"><button>领取</button></form>',
  '<style>body{display:none}</style><p>土旺</p>',
  '<img src="javascript:window.__pwned=1">',
].join('')

describe('sanitizeHtml', () => {
  it('leaves nothing of a hostile fixture that runs, reacts or navigates', () => {
    const host = render(hostile)
    const all = [...host.querySelectorAll('*')]
    expect(host.querySelector('script, iframe, svg, form, button, style')).toBeNull()
    for (const el of all) {
      for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on|^href$|^action$/)
      expect(el.getAttribute('src') ?? '').not.toMatch(/javascript/i)
    }
    host.querySelectorAll<HTMLElement>('p, a, img').forEach((el) => el.click())
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
    // The text the server wrote survives.
    expect(host.textContent).toContain('日主')
    expect(host.textContent).toContain('喜用神')
    expect(host.textContent).toContain('点我')
    expect(host.textContent).toContain('土旺')
  })

  it('keeps the ordinary markup of an analysis text', () => {
    const html = '<p style="color:#ce7728">八字<strong>偏弱</strong></p><br><span class="hl">宜用木</span><img src="https://img.example/a.png">'
    const host = render(html)
    expect(host.querySelector('p')?.getAttribute('style')).toContain('color')
    expect(host.querySelector('strong')?.textContent).toBe('偏弱')
    expect(host.querySelector('span.hl')).not.toBeNull()
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
  })

  it.each([[undefined], [null], [''], [42], [{ text: '<p>x</p>' }]])('gives an empty string for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
