/**
 * Server HTML made inert before it is drawn: no scripts, no event handlers, no frames or forms, no
 * style sheets, and no links that could take the user out of the app — the phone runtime's rich
 * text never follows a link either, so a link keeps its text and loses its target. Ids and names are
 * prefixed so that they cannot stand in for globals (`window.velmiraShell`); pictures and media come
 * only over https or from the app's own origin, and nothing plays by itself.
 */
import DOMPurify from 'dompurify'

const forbiddenTags = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math']
const forbiddenAttributes = ['href', 'xlink:href', 'action', 'formaction', 'target', 'srcset', 'ping', 'autoplay']
const addressAttributes = new Set(['src', 'poster'])

/** Whether a picture or media address may load: https, or a path on the app's own origin. */
export function mediaAddressAllowed(address: string, origin: string = window.location.origin): boolean {
  const value = address.trim()
  // Protocol-relative (`//host/x`, also `/\host/x`) would pick the host from the text.
  if (/^[/\\]{2}/.test(value.replace(/^[\s\u0000-\u001f]+/, ''))) return false
  let url: URL
  try {
    url = new URL(value, origin + '/')
  } catch {
    return false
  }
  return url.protocol === 'https:' || url.origin === origin
}

/** The inline style without declarations that load something (`url(…)`, `image-set(…)`). */
function styleWithoutLoads(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !/url\s*\(|image-set|expression\s*\(|\\/i.test(declaration))
    .join(';')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const created = DOMPurify(window)
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (addressAttributes.has(data.attrName) && !mediaAddressAllowed(data.attrValue)) data.keepAttr = false
    if (data.attrName === 'style') data.attrValue = styleWithoutLoads(data.attrValue)
  })
  // A server picture without a text alternative is taken as decoration, not read out as a file name.
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  purifier = created
  return created
}

/** Sanitised HTML for rendering; an absent or non-text value gives an empty string. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}
