/** A stream many listeners can follow; closing it drops them and refuses further events. */
export class BroadcastStream<T> {
  private listeners: ((event: T) => void)[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (event: T) => void): () => void {
    if (!this.closed) this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  add(event: T): void {
    if (this.closed) throw new Error('Cannot add an event to a closed stream.');
    for (const listener of [...this.listeners]) listener(event);
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
