/**
 * Server HTML made inert before it is drawn: no scripts, no event handlers, no frames or forms, no
 * style sheets, and no links that could take the user out of the app — the phone runtime's rich
 * text never follows a link either, so a link keeps its text and loses its target.
 */
import DOMPurify from 'dompurify'

const forbiddenTags = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math']
const forbiddenAttributes = ['href', 'xlink:href', 'action', 'formaction', 'target', 'srcset', 'ping']

// Pictures only from the web or inline data; anything else (javascript:, vbscript:, file:) is dropped.
const allowedUris = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp)[;,]|[^:]*$)/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window)
  return purifier
}

/** Sanitised HTML for rendering; an absent or non-text value gives an empty string. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOWED_URI_REGEXP: allowedUris,
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}
