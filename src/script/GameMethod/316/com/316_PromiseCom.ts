import { Component } from "../../../../engine";

export type Cancellable_316<T> = Promise<T> & { cancel(): void };

/** Hands out completions that are cancelled when the component goes, so nothing waits for ever. */
export class PromiseCom_316 extends Component {
  cancelKey = "可忽略错误，用于销毁时消除promise的等待,防止内存泄漏";
  private readonly pending: Cancellable_316<unknown>[] = [];

  static cloneSkip = ["pending"];

  promise<T>(executor: (resolve: (v: T) => void, reject: (reason?: unknown) => void) => void): Cancellable_316<T> {
    let fail: (reason?: unknown) => void = () => {};
    const p = new Promise<T>((resolve, reject) => {
      fail = reject;
      executor(resolve, reject);
    }) as Cancellable_316<T>;
    p.cancel = () => fail(this.cancelKey);
    // a cancel nobody waits for is not an error
    p.catch(() => {});
    this.pending.push(p as Cancellable_316<unknown>);
    return p;
  }

  onDestroy(): void {
    for (const p of this.pending) p.cancel();
    this.pending.length = 0;
  }
}
