/**
 * Hands an address that the phone itself handles (`tel:`, `weixin://`) to the browser, which passes
 * it on to the phone; the page stays where it is.
 */
export function handToPhone(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.rel = 'noopener noreferrer'
  link.style.display = 'none'
  document.body.append(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
