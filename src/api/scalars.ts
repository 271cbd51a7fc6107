/** The envelope and the scalar shapes that every server record is built from. */

/** The reply envelope of every route. */
export interface ApiResponse<T = unknown> {
  status: number
  msg: string
  data: T
}

/** A value the server sends as a number or as digit text. */
export type NumberLike = number | string

/** A record the app passes on unread (authorisation results, profiles, payment order information). */
export type OpaqueRecord = Record<string, unknown>

/** Records of later screens; each of their readers narrows it to the fields it reads. */
export type LooseRecord = Record<string, unknown>
