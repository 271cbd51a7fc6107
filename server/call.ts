/** One API call straight into the route registry, as tests make them: GET fields go as query text. */
import { dispatch } from './core.ts'
import { state as sharedState, type StandinState } from './state.ts'

export function callRoute(route: string, method: 'GET' | 'POST', fields: Record<string, unknown>, token = '', s: StandinState = sharedState) {
  const query = method === 'GET' ? Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) : {}
  return dispatch({ route, method, query, body: method === 'POST' ? fields : {}, headers: token ? { token } : {} }, s)
}
