import { OLogger } from './logger/o-logger.ts';

/** One queued task; logs print it as a generic object, its label stays with it for debugging. */
export class TaskExecution {
  readonly [Symbol.toStringTag] = 'TaskExecution';

  constructor(
    readonly task: () => Promise<void>,
    /** The caller's debug label, a space and the id. */
    readonly label: string,
    readonly id: number,
  ) {}
}

/** The task being executed: cancelling it abandons its outcome, not its work. */
interface RunningOperation {
  readonly execution: TaskExecution;
  cancelled: boolean;
}

/** How long a task may run before it is cancelled and the owner is told. */
export const taskTimeLimitMs = 20_000;

/**
 * Runs asynchronous tasks one at a time, first in first out, each under a 20-second limit. A task
 * that fails is logged and the queue moves on; one that exceeds the limit is cancelled, the queue
 * moves on and the owner's time-out callback gets the queue-emptying operation.
 */
export class SequentialExecutor {
  private readonly logger = new OLogger('SequentialExecutor');
  private readonly queue: TaskExecution[] = [];
  private running = false;
  private nextTaskId = 0;
  private currentTaskId = 0;
  private runningOperation: RunningOperation | undefined;

  constructor(private readonly onTimeout: (clearQueue: () => void) => void) {}

  /** Queues `task`; with `clearQueue` every waiting task is dropped and the running one cancelled first. */
  add(task: () => Promise<void>, options: { clearQueue: boolean; debugLabel: string }): void {
    this.logger.d(`adding task ${options.debugLabel}`);
    if (options.clearQueue) this.clearQueue();
    const id = this.nextTaskId++;
    this.queue.push(new TaskExecution(task, `${options.debugLabel} ${id}`, id));
    if (this.running) {
      this.logger.d(`already running existing tasks: ${this.queueText()}`);
      return;
    }
    this.running = true;
    this.logger.i('Tasks queue started');
    this.process();
  }

  /** Drops every waiting task and cancels the running one. */
  readonly clearQueue = (): void => {
    this.logger.i('Tasks queue: clear');
    this.queue.length = 0;
    if (this.runningOperation !== undefined) this.cancel(this.runningOperation);
  };

  private queueText(): string {
    return `{${this.queue.map(String).join(', ')}}`;
  }

  private process(): void {
    if (this.queue.length === 0) {
      this.running = false;
      this.logger.i('Tasks queue finished');
      return;
    }
    if (this.runningOperation !== undefined) {
      this.logger.d('already task running');
      return;
    }
    this.logger.i(`Processing tasks. Tasks queue remaining task: => ${this.queueText()}`);
    const execution = this.queue.shift()!;
    this.logger.i(`executing ${execution}`);
    this.currentTaskId = execution.id;
    const operation: RunningOperation = { execution, cancelled: false };
    this.runningOperation = operation;

    let work: Promise<void>;
    try {
      work = Promise.resolve(execution.task());
    } catch (error) {
      work = Promise.reject(error);
    }
    // The limit counts from the start and ends only with the task's own work, not with a cancellation.
    const timer = setTimeout(() => this.timedOut(operation), taskTimeLimitMs);
    work.then(
      () => {
        clearTimeout(timer);
        if (operation.cancelled) return;
        this.logger.i(`finished task ${execution}`);
        this.finish(operation);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (operation.cancelled) return;
        this.logger.e(`Task error: ${String(error)} ${execution}`);
        this.finish(operation);
      },
    );
  }

  private timedOut(operation: RunningOperation): void {
    const { execution } = operation;
    if (execution.id !== this.currentTaskId) {
      this.logger.i(`Task timeout ${execution}, but already new task executed with id ${this.currentTaskId}`);
      return;
    }
    this.logger.i(`Task timeout ${execution}`);
    // A task that was already cancelled by emptying the queue no longer concerns the owner.
    if (operation.cancelled) return;
    this.cancel(operation);
    this.onTimeout(this.clearQueue);
  }

  private cancel(operation: RunningOperation): void {
    if (operation.cancelled) return;
    operation.cancelled = true;
    this.logger.i(`Task cancelled ${operation.execution}`);
    this.finish(operation);
  }

  private finish(operation: RunningOperation): void {
    if (this.runningOperation === operation) this.runningOperation = undefined;
    this.process();
  }
}
