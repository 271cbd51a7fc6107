/** Tests only: stands a phone shell in (or takes it away) as a shell would before the app starts. */
import { rereadShell, type ShellBridges } from './shell'

export function setShell(bridges: ShellBridges | undefined): void {
  if (bridges === undefined) delete window.velmiraShell
  else window.velmiraShell = bridges
  rereadShell()
}
