// The slice of the History API the navigator needs, so the route stack can be tested in Node.

export interface HistoryPort {
  /** Depth stored in the current history entry (0 for the entry the app was opened on). */
  currentDepth(): number;
  push(depth: number): void;
  /** Moves back `count` entries; the move is reported later through onPop. */
  back(count: number): void;
  onPop(listener: (depth: number) => void): () => void;
}

/** A history kept in memory: what tests and non-browser hosts use. */
export class MemoryHistory implements HistoryPort {
  entries: number[] = [0];
  index = 0;
  private readonly _listeners = new Set<(depth: number) => void>();

  currentDepth(): number {
    return this.entries[this.index];
  }

  push(depth: number): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(depth);
    this.index++;
  }

  back(count: number): void {
    // Like the browser: the move is asynchronous.
    const target = Math.max(0, this.index - count);
    setTimeout(() => this._moveTo(target), 0);
  }

  /** What a press of the system back button does. */
  pressBack(): void {
    if (this.index > 0) this._moveTo(this.index - 1);
  }

  forward(): void {
    if (this.index < this.entries.length - 1) this._moveTo(this.index + 1);
  }

  private _moveTo(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const l of [...this._listeners]) l(this.entries[index]);
  }

  onPop(listener: (depth: number) => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}
