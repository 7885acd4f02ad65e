/** How many entries an inspection store keeps; older ones are dropped, so a flood cannot exhaust memory. */
export const keptEntriesLimit = 5000;

/** Received entries in arrival order, at most `limit` of them: the newest. */
export class NewestEntries<T> {
  private entries: T[] = [];

  constructor(private readonly limit = keptEntriesLimit) {}

  add(added: readonly T[]): void {
    this.entries = this.entries.concat(added).slice(-this.limit);
  }

  list(): readonly T[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
