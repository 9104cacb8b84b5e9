/**
 * happy-dom's `Node.prototype` getter of `nodeName` answers '' for every node, and DOMPurify reads
 * names through that getter, so it would drop every tag; give it the standard answer. Its node
 * iterator also stops after a removed node, so in these tests the sanitiser's selector pass does
 * part of the work; the browser tests run hostile texts through Chromium, where DOMPurify does it all.
 */
export function standardNodeNames(): void {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      if (this.nodeType === Node.ELEMENT_NODE) return (this as Element).tagName
      return { 3: '#text', 4: '#cdata-section', 8: '#comment', 9: '#document', 11: '#document-fragment' }[this.nodeType as 3] ?? ''
    },
  })
}
