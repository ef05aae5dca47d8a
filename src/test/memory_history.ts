import type { HistoryPort } from '#/platform/browser_history';

/** A history kept in memory, for tests: its entries and position can be read, and `systemBack` is the back button. */
export class MemoryHistory implements HistoryPort {
  readonly entries: string[] = ['/'];
  index = 0;
  private readonly handlers = new Set<(depth: number) => void>();

  get path(): string {
    return this.entries[this.index]!;
  }

  push(path: string): void {
    this.entries.splice(this.index + 1, Infinity, path);
    this.index++;
  }

  replace(path: string): void {
    this.entries[this.index] = path;
  }

  back(steps: number, silent: boolean): void {
    this.index = Math.max(0, this.index - steps);
    if (!silent) for (const handler of [...this.handlers]) handler(this.index);
  }

  /** What the system back button does. */
  systemBack(): void {
    this.back(1, false);
  }

  onPop(handler: (depth: number) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}
