// The native facilities pages use. Tests put a double in place of one facility with setNative.
import { browserServices } from './browser'
import type { NativeServices } from './types'

export * from './types'
export { registerLocalFile, localFileName } from './files'

let services: NativeServices = browserServices()

export function native(): NativeServices {
  return services
}

export function setNative<K extends keyof NativeServices>(name: K, impl: NativeServices[K]): void {
  services = { ...services, [name]: impl }
}

export function resetNative(): void {
  services = browserServices()
}
