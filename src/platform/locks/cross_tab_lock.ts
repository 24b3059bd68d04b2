/**
 * A lock shared by every tab and window of the application in one browser: a task run under a
 * name waits until no other task of that name runs, in this tab or another.
 */
export interface CrossTabLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * One task per name at a time within this tab only: the fallback where the browser has no
 * shared locks. Tasks run in the order they asked; a failing task releases the lock too.
 */
export class InTabLock implements CrossTabLock {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}
