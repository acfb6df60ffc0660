// The stand-in's in-memory state. Each domain declares its slice once, at module level, with a
// factory that builds the slice's initial content from its fixtures; every stand-in instance
// builds the slice on first use and rebuilds it after reset().

export interface Slice<T> {
  readonly name: string
  readonly init: () => T
}

/**
 * Declares a state slice. The factory runs again after every reset, so it must build fresh
 * objects (clone fixtures with structuredClone rather than handing out the fixture arrays).
 */
export function defineSlice<T>(name: string, init: () => T): Slice<T> {
  return Object.freeze({ name, init })
}

export class State {
  private readonly slices = new Map<Slice<unknown>, unknown>()

  get<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice)) this.slices.set(slice, slice.init())
    return this.slices.get(slice) as T
  }

  /** Drops every slice; each one is rebuilt from its factory when next read. */
  reset(): void {
    this.slices.clear()
  }
}
