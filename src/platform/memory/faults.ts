export type StoreOperation = 'read' | 'write' | 'delete';

/** Failures a test has armed for the next operations of one kind, each used once. */
export class FaultPlan {
  private readonly armed: Record<StoreOperation, Error[]> = { read: [], write: [], delete: [] };

  /** Makes the next `operation` reject with `error`; arm several times for several failures. */
  failNext(operation: StoreOperation, error: Error = new Error(`Simulated ${operation} failure`)): void {
    this.armed[operation].push(error);
  }

  /** Rejects when a failure is armed for `operation`; otherwise does nothing. */
  check(operation: StoreOperation): void {
    const error = this.armed[operation].shift();
    if (error) throw error;
  }
}
