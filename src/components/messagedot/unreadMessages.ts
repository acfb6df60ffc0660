// Which socket messages the user has not seen: those pushed since the customer-service popup (or
// the chat) was last opened. The store's list is replaced, not emptied, when the user changes, so
// a new list counts as wholly unread.
import { computed, shallowRef, toRaw } from 'vue'
import { useAppStore } from '@/store/app'

const seen = shallowRef<{ list: unknown; count: number }>({ list: null, count: 0 })

/** Messages of `messages` pushed after the last markMessagesRead. */
export function unreadCount(messages: readonly unknown[]): number {
  const mark = seen.value
  return toRaw(messages) === mark.list ? Math.max(0, messages.length - mark.count) : messages.length
}

/** Marks every message in the store as seen. */
export function markMessagesRead(): void {
  const messages = useAppStore().messages
  seen.value = { list: toRaw(messages), count: messages.length }
}

/** True while the store holds messages the user has not seen. */
export function useUnreadMessages() {
  const store = useAppStore()
  return computed(() => unreadCount(store.messages) > 0)
}
