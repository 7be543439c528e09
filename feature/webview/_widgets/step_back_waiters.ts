/**
 * Steps back in flight. Each completes at the engine's next report of a step
 * back, or after its timeout, so that a back press never hangs.
 */
export class StepBackWaiters {
  private waiters: (() => void)[] = [];

  get pending(): boolean {
    return this.waiters.length > 0;
  }

  /**
   * Runs `step`, then waits. `step` gets its own completion; if it throws,
   * the step was never made and the promise rejects with that failure.
   */
  wait(timeoutMs: number, step: (done: () => void) => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const settle = (failure?: unknown) => {
        clearTimeout(timer);
        this.waiters = this.waiters.filter((waiter) => waiter !== done);
        if (failure === undefined) resolve();
        else reject(failure);
      };
      const done = () => settle();
      const timer = setTimeout(done, timeoutMs);
      this.waiters.push(done);
      try {
        step(done);
      } catch (error) {
        settle(error ?? new Error('the step back failed'));
      }
    });
  }

  /** The engine has reported a step back: every waiting one is complete. */
  finishAll(): void {
    for (const waiter of [...this.waiters]) waiter();
  }
}
