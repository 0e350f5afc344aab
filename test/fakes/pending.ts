/** One call a fake has received and not yet answered; answering it twice is a test bug. */
export interface PendingCall<Args, Answer> {
  readonly args: Args;
  readonly promise: Promise<Answer>;
  answered: boolean;
  resolve(answer: Answer): void;
  reject(error: unknown): void;
}

/** Records calls in order; each returns a promise the test settles by itself (or never). */
export class CallLog<Args, Answer> {
  readonly calls: PendingCall<Args, Answer>[] = [];

  record(args: Args): Promise<Answer> {
    let settle!: { resolve: (a: Answer) => void; reject: (e: unknown) => void };
    const promise = new Promise<Answer>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const call: PendingCall<Args, Answer> = {
      args,
      promise,
      answered: false,
      resolve: (answer) => {
        if (call.answered) throw new Error('This call was answered already.');
        call.answered = true;
        settle.resolve(answer);
      },
      reject: (error) => {
        if (call.answered) throw new Error('This call was answered already.');
        call.answered = true;
        settle.reject(error);
      },
    };
    this.calls.push(call);
    return promise;
  }

  get pending(): PendingCall<Args, Answer>[] {
    return this.calls.filter((c) => !c.answered);
  }

  /** The n-th call, failing the test when it was never made. */
  at(index: number): PendingCall<Args, Answer> {
    const call = this.calls[index];
    if (!call) throw new Error(`Expected call #${index + 1}; only ${this.calls.length} were made.`);
    return call;
  }

  clear(): void {
    this.calls.length = 0;
  }
}
