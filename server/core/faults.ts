/**
 * Faults the test-control interface can arm: the next matching requests get a chosen status and body,
 * a malformed body, or a delay before being handled normally.
 */
export interface Fault {
  /** Matches when the request path ends with this text (so tests need not repeat the "/v1" prefix). */
  pathEndsWith: string;
  method?: string;
  status?: number;
  /** JSON body to answer with; ignored when `raw` is given. */
  body?: unknown;
  /** Body sent as is, e.g. an HTML page or broken JSON. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  arm(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting down its remaining uses. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => path.endsWith(f.pathEndsWith) && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
