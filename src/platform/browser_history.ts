/** The part of the browser's history the navigator mirrors itself to; a fake in tests. */
export interface HistoryPort {
  readonly path: string;
  push(path: string, depth: number): void;
  replace(path: string, depth: number): void;
  /** Goes `steps` entries back; the port reports it through `onPop` unless `silent`. */
  back(steps: number, silent: boolean): void;
  /** Called with the depth of the history entry that the user went back (or forward) to. */
  onPop(handler: (depth: number) => void): () => void;
}

interface StateShape {
  yarvoDepth?: number;
}

/**
 * The browser's history as the navigator sees it. `history.go` is asynchronous, so
 * while one of ours is travelling, later pushes and replaces wait for it; otherwise a
 * push made right after a pop would be undone by the pop's late traversal.
 */
export class BrowserHistory implements HistoryPort {
  private travelling = false;
  private readonly queue: (() => void)[] = [];
  private readonly handlers = new Set<(depth: number) => void>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.onPopState);
  }

  get path(): string {
    return this.win.location.pathname;
  }

  push(path: string, depth: number): void {
    this.run(() => this.win.history.pushState({ yarvoDepth: depth } satisfies StateShape, '', path));
  }

  replace(path: string, depth: number): void {
    this.run(() => this.win.history.replaceState({ yarvoDepth: depth } satisfies StateShape, '', path));
  }

  back(steps: number, silent: boolean): void {
    if (steps <= 0) return;
    this.run(() => {
      this.travelling = silent;
      this.win.history.go(-steps);
    });
  }

  onPop(handler: (depth: number) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private run(operation: () => void): void {
    if (this.travelling) this.queue.push(operation);
    else operation();
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.travelling) {
      this.travelling = false;
      while (!this.travelling && this.queue.length > 0) this.queue.shift()!();
      return;
    }
    const depth = (event.state as StateShape | null)?.yarvoDepth ?? 0;
    for (const handler of [...this.handlers]) handler(depth);
  };
}
