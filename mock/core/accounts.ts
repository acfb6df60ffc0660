// Users and login sessions (token → user id), shared by every domain.
import { randomBytes } from 'node:crypto'
import { USERS, type User } from '../fixtures/user.ts'
import { defineSlice, type State } from './state.ts'

export const users = defineSlice('user', (): User[] => structuredClone([...USERS]))

const sessions = defineSlice('session', () => new Map<string, number>())

/** Users holding the job-selection membership (granted by paying a plan, or by the control API). */
export const jobMembers = defineSlice('jobMembers', () => new Set<number>([10001]))

export function findUser(state: State, id: number): User | null {
  return state.get(users).find((u) => u.id === id) ?? null
}

/** The user behind a token, or null for a missing or unknown token. */
export function userOfToken(state: State, token: string | null | undefined): User | null {
  if (!token) return null
  const id = state.get(sessions).get(token)
  return id === undefined ? null : findUser(state, id)
}

/** Opens a session for a user and returns its token. */
export function createSession(state: State, userId: number): string {
  const token = `mock-${userId}-${randomBytes(12).toString('hex')}`
  state.get(sessions).set(token, userId)
  return token
}

export function endSession(state: State, token: string): void {
  state.get(sessions).delete(token)
}
