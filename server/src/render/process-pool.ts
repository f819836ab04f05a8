import { fork, type ChildProcess } from 'node:child_process';
import type { JobMessage, WorkerMessage } from './worker-protocol.js';

export interface ProcessPoolOptions {
  /** The module each process loads; its default export takes a job and returns the result. */
  handler: URL;
  /** Most processes alive at once, a process on its way out included. */
  size: number;
  /** Jobs that may wait for a free process before new ones are turned away. */
  maxQueue: number;
  /** A process that reports more resident memory than this after a job is replaced. */
  maxRssBytes: number;
  /** How long a process may take to load its handler before it counts as failed. */
  startTimeoutMs: number;
  /** A process idle this long is stopped, down to one. */
  idleTimeoutMs: number;
}

/** The job waited or ran past its deadline; a process that was running it has been killed. */
export class JobTimeoutError extends Error {
  constructor() {
    super('The job took too long');
  }
}

/** The job's asker gave up (its client left) while it still waited for a process. */
export class JobCancelledError extends Error {
  constructor() {
    super('The job was dropped before it started');
  }
}

/** The process running the job ended (a crash in native code, a kill) before it answered. */
export class ProcessEndedError extends Error {
  constructor(readonly reason: string) {
    super(`The process ended (${reason})`);
  }
}

/** Every process is busy and the queue is full. */
export class QueueFullError extends Error {
  constructor() {
    super('The job queue is full');
  }
}

interface Waiting<Job, Result> {
  job: Job;
  deadline: number;
  resolve: (result: Result) => void;
  reject: (error: Error) => void;
  timer: NodeJS.Timeout;
}

interface Member {
  child: ChildProcess;
  ready: Promise<void>;
  isReady: boolean;
  /** Killed or told to stop: it takes no job, though it counts until it has exited. */
  isLeaving: boolean;
  /** The job it runs, with the running job's timer. */
  current?: { settle: (message: WorkerMessage | Error) => void };
  idleTimer?: NodeJS.Timeout;
}

/** TypeScript sources need the loader in every process; the compiled build runs as it is. */
const FROM_SOURCES = import.meta.url.endsWith('.ts');
const ENTRY = new URL(FROM_SOURCES ? './process-entry.ts' : './process-entry.js', import.meta.url);

/**
 * Runs jobs in child processes, one job per process at a time. A process can be ended for real:
 * a job over its time limit is killed with its process (native code cannot be interrupted from
 * inside), and a process that has grown is replaced, giving all its memory back. A process counts
 * against `size` until it has exited, so never more jobs run than `size`.
 */
export class ProcessPool<Job, Result> {
  private readonly members = new Set<Member>();
  private readonly queue: Waiting<Job, Result>[] = [];
  private isClosed = false;
  private lastStartError: Error | undefined;

  constructor(private readonly options: ProcessPoolOptions) {}

  /** Processes alive, those on their way out included. */
  get processes(): number {
    return this.members.size;
  }

  /** Process ids of the processes alive, for diagnostics. */
  get pids(): number[] {
    return [...this.members].flatMap((member) => member.child.pid ?? []);
  }

  get queueSize(): number {
    return this.queue.length;
  }

  get isRunning(): boolean {
    return !this.isClosed && this.usable().some((member) => member.isReady);
  }

  /** Resolves once a process has loaded its handler; rejects when none could in time. */
  async whenStarted(): Promise<void> {
    if (this.isClosed || this.usable().some((member) => member.isReady)) {
      return;
    }
    const starting = this.usable()[0] ?? this.spawn();
    await starting.ready;
  }

  /**
   * Runs `job` within `timeoutMs`, counted from now: waiting for a process included. Once `signal`
   * aborts, a job still waiting leaves the queue (`JobCancelledError`); one running finishes.
   */
  run(job: Job, timeoutMs: number, signal?: AbortSignal): Promise<Result> {
    if (this.isClosed) {
      return Promise.reject(new Error('The pool is closed'));
    }
    if (signal?.aborted === true) {
      return Promise.reject(new JobCancelledError());
    }
    if (this.queue.length >= this.options.maxQueue) {
      return Promise.reject(new QueueFullError());
    }
    return new Promise<Result>((resolve, reject) => {
      const waiting: Waiting<Job, Result> = {
        job,
        deadline: performance.now() + timeoutMs,
        resolve,
        reject,
        timer: setTimeout(() => {
          // Still waiting at its deadline: it leaves the queue. A running job has its own timer.
          const index = this.queue.indexOf(waiting);
          if (index >= 0) {
            this.queue.splice(index, 1);
            reject(new JobTimeoutError());
          }
        }, timeoutMs),
      };
      this.queue.push(waiting);
      signal?.addEventListener(
        'abort',
        () => {
          const index = this.queue.indexOf(waiting);
          if (index >= 0) {
            this.queue.splice(index, 1);
            clearTimeout(waiting.timer);
            reject(new JobCancelledError());
          }
        },
        { once: true },
      );
      this.dispatch();
    });
  }

  /** Waits for the jobs queued and in flight, then stops every process. */
  async close(): Promise<void> {
    this.isClosed = true;
    while (this.queue.length > 0 || [...this.members].some((member) => member.current)) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await Promise.all([...this.members].map((member) => this.stop(member)));
  }

  private usable(): Member[] {
    return [...this.members].filter((member) => !member.isLeaving);
  }

  /** Hands waiting jobs to idle ready processes, starting processes while there is room. */
  private dispatch(): void {
    for (const member of this.usable()) {
      const next = member.isReady && member.current === undefined ? this.queue[0] : undefined;
      if (next !== undefined) {
        this.queue.shift();
        this.start(member, next);
      }
    }
    const starting = this.usable().filter((member) => !member.isReady).length;
    let missing = this.queue.length - starting;
    while (missing > 0 && this.members.size < this.options.size) {
      this.spawn();
      missing -= 1;
    }
  }

  private start(member: Member, waiting: Waiting<Job, Result>): void {
    clearTimeout(waiting.timer);
    clearTimeout(member.idleTimer);
    const left = Math.max(0, waiting.deadline - performance.now());
    const timer = setTimeout(() => {
      member.current = undefined;
      waiting.reject(new JobTimeoutError());
      // Killed, not asked: the job may be deep in native code. It still counts until it exits.
      void this.stop(member);
    }, left);
    member.current = {
      settle: (outcome) => {
        clearTimeout(timer);
        member.current = undefined;
        if (outcome instanceof Error) {
          waiting.reject(outcome);
          return;
        }
        if (outcome.type === 'result') {
          waiting.resolve(outcome.result as Result);
        } else if (outcome.type === 'failure') {
          waiting.reject(new Error(outcome.message));
        }
        if (outcome.type !== 'ready' && outcome.rssBytes > this.options.maxRssBytes) {
          // Grown past its limit (the compiler keeps what it allocated): replaced, which is the
          // one sure way to give the memory back.
          void this.stop(member);
        } else {
          this.idle(member);
        }
        this.dispatch();
      },
    };
    const message: JobMessage = { type: 'job', job: waiting.job };
    // A process that died a moment ago has no channel left: the job fails, the exit refills.
    const fail = (error: Error | null) => {
      if (error !== null) {
        member.current?.settle(error);
      }
    };
    try {
      member.child.send(message, fail);
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private idle(member: Member): void {
    member.idleTimer = setTimeout(() => {
      if (member.current === undefined && this.usable().length > 1) {
        void this.stop(member);
      }
    }, this.options.idleTimeoutMs);
    member.idleTimer.unref();
  }

  private spawn(): Member {
    const child = fork(ENTRY, [this.options.handler.href], {
      execArgv: FROM_SOURCES ? ['--import', import.meta.resolve('tsx')] : [],
      serialization: 'advanced',
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let markReady: () => void = () => undefined;
    let failStart: (error: Error) => void = () => undefined;
    const member: Member = {
      child,
      isReady: false,
      isLeaving: false,
      ready: new Promise<void>((resolve, reject) => {
        markReady = resolve;
        failStart = reject;
      }),
    };
    // Nobody may be waiting for this start; a failure still reaches whoever waits later.
    member.ready.catch(() => undefined);
    const startTimer = setTimeout(() => {
      failStart(new Error('The process did not start in time'));
      void this.stop(member);
    }, this.options.startTimeoutMs);
    child.on('message', (message: WorkerMessage) => {
      if (message.type === 'ready') {
        clearTimeout(startTimer);
        member.isReady = true;
        this.lastStartError = undefined;
        markReady();
        this.idle(member);
        this.dispatch();
      } else {
        member.current?.settle(message);
      }
    });
    child.on('error', () => undefined);
    child.once('exit', (code, signal) => {
      clearTimeout(startTimer);
      clearTimeout(member.idleTimer);
      this.members.delete(member);
      const reason = signal ?? `exit ${code}`;
      if (!member.isReady) {
        const error = new Error(`The process ended before it was ready (${reason})`);
        this.lastStartError = error;
        failStart(error);
      }
      member.current?.settle(new ProcessEndedError(reason));
      if (!this.isClosed) {
        this.refill();
      }
    });
    this.members.add(member);
    return member;
  }

  /** After an exit: waiting jobs get processes; a failing start is not retried in a loop. */
  private refill(): void {
    if (this.lastStartError !== undefined) {
      const failure = this.lastStartError;
      for (const waiting of this.queue.splice(0)) {
        clearTimeout(waiting.timer);
        waiting.reject(failure);
      }
      this.lastStartError = undefined;
      return;
    }
    if (this.members.size === 0) {
      this.spawn();
    }
    this.dispatch();
  }

  private stop(member: Member): Promise<void> {
    member.isLeaving = true;
    clearTimeout(member.idleTimer);
    if (member.child.exitCode !== null || member.child.signalCode !== null) {
      return Promise.resolve();
    }
    const exited = new Promise<void>((resolve) => member.child.once('exit', () => resolve()));
    member.child.kill('SIGKILL');
    return exited;
  }
}
