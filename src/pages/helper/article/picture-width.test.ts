// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { limitPictureWidth } from './picture-width'
import { readArticle } from './use-article'

/**
 * Parses the output again, so the tests look at real picture elements and not at how the
 * attributes happen to be written out.
 */
function pictures(html: string): HTMLImageElement[] {
  const host = document.createElement('div')
  host.innerHTML = html
  return [...host.querySelectorAll('img')]
}

describe('limitPictureWidth', () => {
  // The last row has sizes of its own: its 700px height gives way to `auto`, while its 1400px
  // width may stay because the maximum width caps it.
  it.each([
    ['small letters', '<p>a</p><img src="/a.png" width="1200">'],
    ['capital letters', '<P>a</P><IMG SRC="/a.png" WIDTH="1200">'],
    ['mixed letters with a style of its own', '<Img src="/a.png" style="width:1400px;height:700px;border:1px solid red">'],
  ])('limits every picture to the page width with a following height: %s', (_name, html) => {
    const [picture] = pictures(limitPictureWidth(html))
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
    expect(picture.getAttribute('src')).toBe('/a.png')
  })

  it('keeps the rest of a picture\'s own style and every other tag as it was', () => {
    const [picture] = pictures(limitPictureWidth('<img src="/a.png" style="border:1px solid red" alt="图">'))
    expect(picture.style.border).toBe('1px solid red')
    expect(picture.alt).toBe('图')
  })

  // The comparison is exact: 'plain <b>text</b> & more' would come back with `&amp;` if it were
  // parsed and written out, so such input has to be returned before parsing.
  it.each(['', '<p>没有图片的文章</p>', 'plain <b>text</b> & more'])('leaves an article without pictures unchanged: %s', (html) => {
    expect(limitPictureWidth(html)).toBe(html)
  })

  // The real picture sends the whole article through the parser, and the escaped text must come
  // out still escaped, leaving one picture.
  it('is not fooled by "<img" in text: only real pictures change', () => {
    const html = '<p>写作 &lt;img 的文字</p><img src="/a.png">'
    const out = limitPictureWidth(html)
    expect(out).toContain('&lt;img 的文字')
    expect(pictures(out)).toHaveLength(1)
  })
})

describe('readArticle', () => {
  it('reads a full article, and one without its optional fields as empty', () => {
    expect(readArticle({ post_content: '<p>x</p>', post_title: '关于', bg: '/imghost/bg.png' })).toEqual({ html: '<p>x</p>', title: '关于', bg: '/imghost/bg.png' })
    expect(readArticle({})).toEqual({ html: '', title: '', bg: '' })
    expect(readArticle(null)).toEqual({ html: '', title: '', bg: '' })
    // A number is turned into text, and an address with the `javascript:` scheme gives an empty
    // background.
    expect(readArticle({ post_content: 5, bg: 'javascript:alert(1)' })).toEqual({ html: '5', title: '', bg: '' })
  })
})
