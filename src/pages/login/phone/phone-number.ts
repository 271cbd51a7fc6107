/** A phone number is "1" and ten more decimal digits, nothing else. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/** The SMS code has this many characters. */
export const smsCodeLength = 4
