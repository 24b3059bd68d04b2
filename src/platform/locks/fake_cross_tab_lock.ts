import { InTabLock, type CrossTabLock } from './cross_tab_lock';

/**
 * A test double of the shared lock: tasks of one name run one at a time, every request is
 * recorded, and `whenAcquired` runs once the lock is held and before the task, which is where a
 * test lets "another tab" do its work (refresh, sign out) first.
 */
export class FakeCrossTabLock implements CrossTabLock {
  readonly requests: string[] = [];
  whenAcquired: ((name: string) => Promise<void> | void) | null = null;
  private readonly inner = new InTabLock();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    this.requests.push(name);
    return this.inner.run(name, async () => {
      await this.whenAcquired?.(name);
      return task();
    });
  }
}
