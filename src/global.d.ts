/*
 * Gives Vue templates the types of the globally registered components and of `$global`, under the
 * names src/main.ts uses.
 */
import type Kefu from '@/components/Kefu/Kefu.vue'
import type MNone from '@/components/MNone/MNone.vue'
import type MCheck from '@/components/MCheck/MCheck.vue'
import type ListFooter from '@/components/ListFooter/ListFooter.vue'
import type { $global } from '@/services/namedPictures'

/**
 * Inside a module this adds to Vue's types rather than replacing them.
 */
declare module 'vue' {
  interface GlobalComponents {
    kefu: typeof Kefu
    MNone: typeof MNone
    MCheck: typeof MCheck
    ListFooter: typeof ListFooter
  }
  interface ComponentCustomProperties {
    $global: typeof $global
  }
}

export {}
