import { makeObservable, observable, runInAction } from 'mobx';

/**
 * An editor's load: until it has answered or failed, rows, chips, fields and the save do nothing,
 * so a save cannot post the empty form and a late load cannot overwrite what was entered.
 */
export class LoadGate {
  settled = false;

  constructor() {
    makeObservable(this, { settled: observable });
  }

  /** Runs the load; the gate opens once it has settled either way. */
  async load(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } finally {
      runInAction(() => {
        this.settled = true;
      });
    }
  }

  /** The action, or nothing while the load is out. */
  guard<A extends unknown[]>(act: (...args: A) => unknown): (...args: A) => void {
    return (...args) => {
      if (this.settled) void act(...args);
    };
  }
}
