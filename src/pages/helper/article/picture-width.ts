/**
 * Article pictures never wider than the page and never distorted: each parsed picture (however its
 * tag is written) gets a width limit and a following height in its own style; nothing else changes.
 * Parsing happens in an inert template, so nothing in the article loads or runs here.
 */
export function limitPictureWidth(html: string): string {
  if (html === '' || !/<img/i.test(html)) return html
  const template = document.createElement('template')
  template.innerHTML = html
  for (const picture of template.content.querySelectorAll('img')) {
    picture.style.maxWidth = '100%'
    picture.style.height = 'auto'
  }
  return template.innerHTML
}
