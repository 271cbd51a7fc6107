/** `setData`: writes values at field names or dotted paths (`parameter.return`) into a record. */
import type { App } from 'vue'

/**
 * Walks to the last key's parent and writes there, changing the target in place.
 */
export function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.')
  let node: Record<string, unknown> = target
  for (const key of keys.slice(0, -1)) {
    const next = node[key]
    // A missing, null or primitive value on the way is replaced by an empty object, losing what
    // was there; arrays count as objects and are kept.
    if (next === null || typeof next !== 'object') node[key] = {}
    node = node[key] as Record<string, unknown>
  }
  node[keys[keys.length - 1]] = value
}

export function setData(target: object, values: Record<string, unknown>): void {
  for (const [path, value] of Object.entries(values)) setPath(target as Record<string, unknown>, path, value)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    setData(values: Record<string, unknown>): void
    $record: typeof import('../utils/record').record
  }
}

export function installSetData(app: App): void {
  app.mixin({
    methods: {
      // The inner call reaches the module's function, since a method's name is not in scope in its
      // own body.
      setData(this: { $data: object }, values: Record<string, unknown>) {
        setData(this.$data, values)
      },
    },
  })
}
