// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** Renders the sanitised HTML into a live document, as the page would. */
function render(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  // Hosts stay in the document after each test, so look things up in the returned host rather than
  // in the document.
  document.body.append(host)
  return host
}

/**
 * Joined into one string and sanitised together. `&#x09;` decodes to a tab inside the scheme,
 * which URL parsing drops, so that address would still read as javascript:.
 */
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
      // Matches any attribute starting with "on", but href and action only as whole names.
      for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on|^href$|^action$/)
      expect(el.getAttribute('src') ?? '').not.toMatch(/javascript/i)
    }
    // Clicking what is left gives a surviving handler or link the chance to set the marker checked
    // next.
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
    // The style passes through the filter for loading declarations, which leaves a plain colour
    // alone.
    expect(host.querySelector('p')?.getAttribute('style')).toContain('color')
    expect(host.querySelector('strong')?.textContent).toBe('偏弱')
    expect(host.querySelector('span.hl')).not.toBeNull()
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png')
  })

  it.each([[undefined], [null], [''], [42], [{ text: '<p>x</p>' }]])('gives an empty string for %j', (value) => {
    // Non-strings are not converted: 42 does not become '42', and markup inside an object is not
    // searched for.
    expect(sanitizeHtml(value)).toBe('')
  })

  // Relative paths resolve against the page's own origin, which is accepted whatever its scheme;
  // other origins need https. The entry written '/\\evil.example' holds a single backslash, which
  // URL parsing treats as a slash, so it would name another host.
  it.each([
    ['https://img.example/a.png', true],
    ['/imghost/mp/a.png', true],
    ['imghost/a.png', true],
    [`${window.location.origin}/static/a.png`, true],
    ['//evil.example/a.png', false],
    [' //evil.example/a.png', false],
    ['/\\evil.example/a.png', false],
    ['http://img.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('picture %s is kept: %s', (src, kept) => {
    const host = render(`<p>图<img src="${src}"></p>`)
    // A refused address removes only src. The optional chain would give undefined if the picture
    // itself were gone, so false also shows that the element stayed.
    expect(host.querySelector('img')?.hasAttribute('src')).toBe(kept)
  })

  it('takes loads out of inline styles and keeps the rest of the style', () => {
    // The style is split at ';' into three declarations, and the middle one is dropped whole
    // because it contains url(.
    const host = render('<p style="color:#c00;background:url(//evil.example/t.png);font-weight:bold">土</p>')
    const style = host.querySelector('p')?.getAttribute('style') ?? ''
    expect(style).not.toMatch(/url|evil/)
    expect(style).toMatch(/color/)
    expect(style).toMatch(/font-weight/)
  })

  it('lets no media play by itself', () => {
    const host = render('<video autoplay src="https://v.example/a.mp4" controls></video><audio autoplay src="/a.mp3"></audio>')
    expect(host.querySelector('video')?.hasAttribute('autoplay')).toBe(false)
    expect(host.querySelector('audio')?.hasAttribute('autoplay')).toBe(false)
    // Only autoplay is removed; an https address on another host is still accepted for media.
    expect(host.querySelector('video')?.getAttribute('src')).toBe('https://v.example/a.mp4')
  })

  it('keeps ids and names from standing in for globals', () => {
    const host = render('<div id="velmiraShell">x</div><img name="velmiraShell" src="/a.png"><p id="cookie">y</p>')
    expect(host.querySelector('#velmiraShell')).toBeNull()
    expect(host.querySelector('[name="velmiraShell"]')).toBeNull()
    // Browsers expose an element's id as a property of window, so an unprefixed id would appear
    // here as an Element. The instanceof test still allows a real global of that name.
    expect('velmiraShell' in window && (window as unknown as Record<string, unknown>).velmiraShell instanceof Element).toBe(false)
    expect(host.textContent).toContain('x')
  })

  it.each([
    ['<img src="/a.png">', ''],
    ['<img src="/a.png" alt="八字排盘">', '八字排盘'],
    ['<img src="/a.png" alt="">', ''],
  ])('gives a picture without a text alternative an empty one: %s', (html, alt) => {
    // A missing attribute would read as null, so '' proves that alt was added.
    expect(render(html).querySelector('img')?.getAttribute('alt')).toBe(alt)
  })
})
