/** For tests: the document with its first frame, as index.html carries it and the build runs it. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { documentFrameId, keepDocumentFrame, markDocumentFrameRoute } from './document-frame'
import { entryRoute } from '../app/app-config'

/** The frame exactly as the document carries it. */
export function documentFrameMarkup(): string {
  const html = readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8')
  const frame = new DOMParser().parseFromString(html, 'text/html').getElementById(documentFrameId)
  if (!frame) throw new Error('index.html has no first frame')
  return frame.outerHTML
}

/** Opens the document at `hash` and runs the frame's scripts from their text, as the built page does. */
export function openDocument(hash: string): void {
  history.replaceState(null, '', hash || location.pathname)
  document.documentElement.removeAttribute('data-document-frame')
  new Function(`(${markDocumentFrameRoute.toString()})(${JSON.stringify(entryRoute)})`)()
  document.body.innerHTML = `<div id="app"></div>${documentFrameMarkup()}`
  new Function(`(${keepDocumentFrame.toString()})()`)()
}
