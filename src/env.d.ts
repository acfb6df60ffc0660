/// <reference types="vite/client" />

declare const __APP_VERSION__: string

/**
 * Merges with the interface of the same name in Vite's client types. A variable left unset at
 * build time is undefined, hence the optional fields and the fallbacks in src/config.ts.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_SOCKET_ORIGIN?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SAMPLE_VIDEO_URL?: string
  readonly VITE_JOIN_GROUP_BANNER_URL?: string
  readonly VITE_LEGACY_STUDY_PICTURE_URL?: string
  readonly VITE_LEGACY_COURSE_PICTURE_URL?: string
  readonly VITE_ARTICLE_GROUP_BANNER_URL?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_PASSWORD_LOGIN_ACCOUNT?: string
  readonly VITE_DEFAULT_TENANT_ID?: string
  readonly VITE_HOST_TENANT_ID?: string
  /**
   * Arrives as text, so 'false' would be truthy; src/config.ts turns it on for exactly '1' or
   * 'true'.
   */
  readonly VITE_PACK_BUILD?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_SPLASH_IMAGE?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_SERVICE_AGREEMENT_URL?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_JOB_MEMBERSHIP_TENANT_ID?: string
  readonly VITE_LIVE_APP_SCHEME?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and the
 * interfaces above would stop merging with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
