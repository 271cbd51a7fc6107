/**
 * A server picture address, kept only when it is a web address (http or https) or a path on the
 * app's own host; anything else (javascript:, data:, protocol-relative "//host", text meant to
 * break out of an attribute) reads as "". Screens bind the result as an address, never in style text.
 */
import { readText } from './read'

const webAddress = /^https?:\/\/[^\s/\\?#]/i
const appPath = /^\/(?![/\\])/
const unsafeCharacters = /[\s"'<>\\]/

export function pictureAddress(value: unknown): string {
  const text = readText(value).trim()
  if (text === '' || unsafeCharacters.test(text)) return ''
  return webAddress.test(text) || appPath.test(text) ? text : ''
}
