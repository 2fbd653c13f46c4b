import { readdirSync, readFileSync } from 'node:fs';
import { join, basename } from 'node:path';

/** Seeded fixtures held in memory: each `fixtures/<name>.json` is one collection; `reset` reloads them. */
export class FixtureStore {
  private data = new Map<string, unknown>();
  /** Free-form state that route modules keep between requests (sessions, carts...). */
  state = new Map<string, unknown>();

  constructor(private readonly dir: string) {
    this.reset();
  }

  reset(): void {
    this.data.clear();
    this.state.clear();
    let files: string[];
    try {
      files = readdirSync(this.dir).filter((f) => f.endsWith('.json'));
    } catch {
      files = [];
    }
    for (const file of files) {
      this.data.set(basename(file, '.json'), JSON.parse(readFileSync(join(this.dir, file), 'utf8')));
    }
  }

  /** The live (mutable) copy of a collection. */
  get<T = unknown>(name: string): T {
    if (!this.data.has(name)) throw new Error(`no fixture named ${name}`);
    return this.data.get(name) as T;
  }

  has(name: string): boolean {
    return this.data.has(name);
  }

  set(name: string, value: unknown): void {
    this.data.set(name, value);
  }
}
