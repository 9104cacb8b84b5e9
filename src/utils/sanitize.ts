import createDOMPurify, { type Config } from 'dompurify'

/** Only absolute web links survive; the app opens them outside itself. */
const WEB_LINK = /^https?:\/\//i
/** Addresses that run code or smuggle a document instead of showing a picture. */
const SCRIPT_URL = /^\s*(javascript|vbscript|data:(?!image\/(png|gif|jpe?g|webp);))/i

// Frames, forms and style sheets could load pages, post data or restyle the whole app.
const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base']
const FORBID_ATTR = ['srcset', 'formaction', 'action']
const URL_ATTRS = ['href', 'src', 'xlink:href', 'poster', 'background']
/** Declarations that lift a part of the text out of its box and over the app (a full-screen cover). */
const DROPPED_STYLES = ['position', 'z-index']

/**
 * The tags rich text is made of: text blocks and their formatting, lists, tables, links,
 * pictures and videos. Any other tag (a `<marquee>`, `<svg>`, `<math>`, a custom element) gives way to its
 * text; the forbidden ones above go with their content.
 */
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'center',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img', 'figure', 'figcaption', 'video', 'source',
]
const ALLOWED = new Set(ALLOWED_TAGS)

const CONFIG: Config = { ALLOWED_TAGS, FORBID_TAGS, FORBID_ATTR }

let purifier: ReturnType<typeof createDOMPurify> | undefined

/** Links keep only web addresses, and nothing may take over the app's window. */
function tidyLink(el: Element) {
  const href = el.getAttribute('href')?.trim() ?? ''
  if (!WEB_LINK.test(href)) el.removeAttribute('href')
  el.removeAttribute('target')
}

/**
 * Sizes, colours and alignment stay; placement does not. The engine's own style parser reads the
 * attribute, so spellings a pattern would miss (escapes, odd spacing, `!important`) are read the same.
 */
function tidyStyle(el: Element) {
  if (!el.hasAttribute('style')) return
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style) return el.removeAttribute('style')
  for (const name of DROPPED_STYLES) style.removeProperty(name)
  if (!el.getAttribute('style')?.trim()) el.removeAttribute('style')
}

function instance() {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') tidyLink(node as Element)
    if ((node as Element).hasAttribute?.('style')) tidyStyle(node as Element)
  })
  return purifier
}

/**
 * DOMPurify walks the markup with a node iterator; an engine whose iterator falls short
 * (happy-dom is one) gets the markup back unchanged. The result is therefore checked once
 * more with plain selectors, which every engine supports; in a browser this finds nothing.
 */
function scrubRemnants(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = html
  template.content.querySelectorAll(FORBID_TAGS.join(',')).forEach((el) => el.remove())
  template.content.querySelectorAll('*').forEach((el) => {
    if (!ALLOWED.has(el.localName.toLowerCase())) el.replaceWith(...el.childNodes)
  })
  template.content.querySelectorAll('*').forEach((el) => {
    for (const { name, value } of [...el.attributes]) {
      const lower = name.toLowerCase()
      if (lower.startsWith('on') || FORBID_ATTR.includes(lower) || (URL_ATTRS.includes(lower) && SCRIPT_URL.test(value))) {
        el.removeAttribute(name)
      }
    }
    if (el.nodeName === 'A') tidyLink(el)
    tidyStyle(el)
  })
  return template.innerHTML
}

/**
 * Server HTML made safe to show: no script, no event handlers, no frames, no links other than
 * http(s), nothing placed over the app; paragraphs, formatting, styles and pictures stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return scrubRemnants(instance().sanitize(html, CONFIG) as string)
}
