/** Key-value storage in memory, standing in for plain or protected storage in unit tests. */
export class MemoryStorage {
  readonly map = new Map<string, string>();
  /** the keys asked for, in order */
  readonly reads: string[] = [];
  /** the same map, under the name some tests read it by */
  get items(): Map<string, string> {
    return this.map;
  }
  async get(key: string): Promise<string | null> {
    this.reads.push(key);
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }
}
