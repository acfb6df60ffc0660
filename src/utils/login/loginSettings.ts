// Build settings of the login: the RSA public key that encrypts the SMS-code request and the one
// six-digit account name that the password login accepts besides mainland mobile numbers.

/** Public key of the stand-in's key pair; a real build sets VITE_RSA_PUBLIC_KEY to the server's key. */
const DEFAULT_RSA_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA3bpoNKdk98AcVIoQs4x5
6gyZfrBWV3TALaPNFV9IyhuOS9lgmjm9Xy3cFby7vSBNW/WUznzd58Nbx27Ybd1p
Sd2a+zzo1ubXoiNqgvHlhZBj+dUW1tD2ixFuAXvBf2sGhYXqXM27ZOVI5w3VI8ex
3yUW8FhVudtX3biiDaQNkfH3wbHDsbS77SrsQOqPqhvcers1jMMAqvh/gkRpL1Xx
03mpWsRs7SNBWGH6pUyC5bpv8moMN009JlOWRU3781QShr+L7IgEZEKmHr/y2uOE
/eZaxYb++93AB1q+kQqr3oIqJ0nQftx+gJMR2/8eD+Zpc1qArgWeoCENa+Ej8la5
kQIDAQAB
-----END PUBLIC KEY-----`

const DEFAULT_PASSWORD_LOGIN_ACCOUNT = '888888'

const SIX_DIGITS = /^\d{6}$/

/** A PEM public key; literal "\n" sequences (as env files often carry them) become line breaks. */
export function publicKeyOf(configured: string | undefined): string {
  const key = (configured ?? '').replace(/\\n/g, '\n').trim()
  return /-----BEGIN PUBLIC KEY-----[\s\S]+-----END PUBLIC KEY-----/.test(key) ? key : DEFAULT_RSA_PUBLIC_KEY
}

/** The exempt account name; a setting that is not six digits keeps the default. */
export function passwordLoginAccountOf(configured: string | undefined): string {
  const name = (configured ?? '').trim()
  return SIX_DIGITS.test(name) ? name : DEFAULT_PASSWORD_LOGIN_ACCOUNT
}

export const RSA_PUBLIC_KEY = publicKeyOf(import.meta.env.VITE_RSA_PUBLIC_KEY)

export const PASSWORD_LOGIN_ACCOUNT = passwordLoginAccountOf(import.meta.env.VITE_PASSWORD_LOGIN_ACCOUNT)
