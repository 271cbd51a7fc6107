/** The image host's four short review videos (`videos/1.mp4` to `videos/4.mp4`), recorded by record-videos.ts. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const cache = new Map<string, Buffer>()

/** The video file for an image-host path, or undefined when the path names none of ours; the package videos reuse the four. */
export function videoFile(path: string): Buffer | undefined {
  const match = /^(?:videos|zhouyi\/meal)\/([1-4])\.mp4$/.exec(path)
  if (!match) return undefined
  const name = `${match[1]}.mp4`
  let file = cache.get(name)
  if (!file) {
    file = readFileSync(join(import.meta.dirname, name))
    cache.set(name, file)
  }
  return file
}
