/**
 * Fits the server's picture-and-text HTML to the phone's width: pictures and videos become
 * centred blocks no wider than the view, inline widths become maximum widths and inline font
 * sizes go. Its output goes only to `RichText.vue`, which sanitises it afterwards.
 *
 * Attribute and property names are matched as whole names: `data-width` or `max-width:` are
 * not cut in two.
 */
const SIZE_ATTRIBUTE = /(?<![\w-])(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi
const FIT_STYLE = 'max-width:100%;height:auto;display:block;margin:0px auto;'

function stripSizeAttributes(html: string, tag: 'img' | 'video'): string {
  const openingTag = new RegExp(`<${tag}\\b[^>]*>?`, 'gi')
  return html.replace(openingTag, (opening) => opening.replace(SIZE_ATTRIBUTE, ''))
}

function fitInlineStyles(html: string): string {
  return html.replace(/(?<![\w-])style\s*=\s*"([^"]+)"/gi, (attribute, declarations: string) => {
    const fitted = declarations.replace(/(?<![\w-])width:[^;]*;/gi, 'max-width:100%;').replace(/(?<![\w-])font-size:[^;]*;/gi, '')
    return attribute.replace(declarations, () => fitted)
  })
}

export function formatRichText(html: string): string {
  let out = stripSizeAttributes(html, 'img')
  out = stripSizeAttributes(out, 'video')
  out = fitInlineStyles(out)
  // Only a self-closed line break goes; `<br>` and what follows it stay.
  out = out.replace(/<br\b[^>]*\/>/gi, '')
  out = out.replace(/<img\b/gi, `<img style="${FIT_STYLE}"`)
  out = out.replace(/<video\b/gi, `<video style="${FIT_STYLE}"`)
  return out
}
