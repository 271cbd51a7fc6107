/** The stand-in's memory: users by token, orders, payments, favourites, the logs; deterministic numbers. */

export interface User {
  uid: number
  phone: string
  nickname: string
  avatar: string
  level: number
  level_name: string
  overdue_time: string
  /** Set by a WeChat or carrier login. */
  openid?: string
  /** The single-order price the package list last showed this user. */
  singlePrice?: string
}

/** Two letters of the order kind in every order number. */
export type OrderKind = 'qm' | 'cm' | 'gs' | 'zj' | 'tc'

export interface Order {
  order_no: string
  kind: OrderKind
  /** 0: a sample order that anyone may read. */
  uid: number
  create_type: string
  /** 1 unpaid, 2 paid. */
  status: number
  payprice: string
  /** What the form sent. */
  params: Record<string, unknown>
  createtime: string
  /** The package a package order is for, or the package the order was bought with. */
  meal_id?: number
  paytype?: string
  /** How many names a naming order holds, its free names included; 100 when not set. */
  name_count?: number
}

export interface Payment {
  id: string
  order_no: string
  paytype: string
  amount: string
  /** Whatever the pay route recorded of the request (is_meal, meal_id, components...). */
  request: Record<string, unknown>
  state: 'waiting' | 'paid' | 'failed'
}

export interface Favourite {
  uid: number
  order_no: string
  nid: number
  name: string
}

export interface LoggedCall {
  seq: number
  route: string
  method: string
  headers: Record<string, string>
  query: Record<string, string>
  body: unknown
  /** The envelope status answered, or the HTTP status of a scripted raw body. */
  answered?: number
}

export interface Script {
  status?: number
  msg?: string
  delay?: number
  /** A raw, non-JSON body. */
  body?: string
  /** The HTTP status of a raw body (default 200), or of a scripted envelope (default 200). */
  httpStatus?: number
  data?: unknown
  /** How many of the next replies it applies to (default 1). */
  times?: number
}

export interface StandinState {
  users: Map<string, User>
  usersByUid: Map<number, User>
  orders: Map<string, Order>
  payments: Map<string, Payment>
  favourites: Favourite[]
  /** Phones an SMS code was sent to. */
  smsSent: Set<string>
  requests: LoggedCall[]
  events: LoggedCall[]
  scripts: Map<string, Script[]>
  /** While set, the provider's payment notices (`POST paid`) wait here instead of taking effect. */
  heldNotices: Record<string, unknown>[] | null
  seq: { uid: number; token: number; order: number; payment: number; log: number }
  /** Seconds since the stand-in's fixed epoch; advanced by every number it hands out. */
  clock: number
}

/** The fixed code every SMS "sends". */
export const demoSmsCode = '1234'

/** Orders are dated from here on, one second apart, so numbers are the same on every run. */
const epoch = Date.UTC(2025, 5, 1, 2, 0, 0)

export function createState(): StandinState {
  return {
    users: new Map(),
    usersByUid: new Map(),
    orders: new Map(),
    payments: new Map(),
    favourites: [],
    smsSent: new Set(),
    requests: [],
    events: [],
    scripts: new Map(),
    heldNotices: null,
    seq: { uid: 1000, token: 0, order: 0, payment: 0, log: 0 },
    clock: 0,
  }
}

export const state: StandinState = createState()

/** Back to an empty server with no users, orders or scripts. */
export function reset(): void {
  Object.assign(state, createState())
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The stand-in's "now" in Beijing time, advanced one second per call. */
export function tick(s: StandinState = state): Date {
  s.clock += 1
  return new Date(epoch + s.clock * 1000 + 8 * 3600 * 1000)
}

export function formatTime(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Kind letters, yyMMddHHmmss, six digits. */
export function orderNumber(kind: OrderKind, s: StandinState = state): { order_no: string; createtime: string } {
  const d = tick(s)
  s.seq.order += 1
  const stamp = `${pad(d.getUTCFullYear() % 100)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  return { order_no: `${kind}${stamp}${pad(s.seq.order, 6)}`, createtime: formatTime(d) }
}

export function createUser(fields: Partial<User> = {}, s: StandinState = state): User {
  s.seq.uid += 1
  const uid = s.seq.uid
  const user: User = {
    uid,
    phone: '',
    nickname: `用户${uid}`,
    avatar: `/imghost/avatar/${uid}.png`,
    level: 0,
    level_name: '',
    overdue_time: '',
    ...fields,
  }
  s.usersByUid.set(uid, user)
  return user
}

/** A fresh token for the user; earlier tokens stay valid, as with logins on two phones. */
export function issueToken(user: User, s: StandinState = state): string {
  s.seq.token += 1
  const token = `standin-${user.uid}-${pad(s.seq.token, 6)}`
  s.users.set(token, user)
  return token
}

export function findUserByPhone(phone: string, s: StandinState = state): User | undefined {
  return [...s.usersByUid.values()].find((u) => u.phone === phone)
}

/** Everything a test needs to act as a logged-in user. */
export function loginUser(phone = '', s: StandinState = state): { token: string; uid: number; user: User } {
  const user = (phone && findUserByPhone(phone, s)) || createUser({ phone }, s)
  return { token: issueToken(user, s), uid: user.uid, user }
}

export function dropTokensOf(uid: number, s: StandinState = state): void {
  for (const [token, user] of s.users) if (user.uid === uid) s.users.delete(token)
}

export function nextPaymentId(s: StandinState = state): string {
  s.seq.payment += 1
  return `pay${pad(s.seq.payment, 8)}`
}
