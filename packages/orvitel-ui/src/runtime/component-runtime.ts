import { options, type VNode } from 'preact';
import { startTransition } from 'react';

let installed = false;

// The events React counts as a user's own, whose updates it draws, effects and all, at once.
const discreteEvents = new Set([
  'keydown',
  'keyup',
  'keypress',
  'click',
  'auxclick',
  'contextmenu',
  'dblclick',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'touchcancel',
  'input',
  'change',
  'beforeinput',
  'focusin',
  'focusout',
  'submit',
]);

/**
 * Makes the components' runtime keep the timings of React that the components rely on, once per
 * page, before anything is rendered:
 * - an update a resize observer's report makes is drawn in a task of its own, not within the frame
 *   the report is about;
 * - effects run in the task after the commit that scheduled them, not after the next frame: a
 *   chain of effects (a load starting the next one) costs no frame per link, and a hidden page,
 *   which draws no frames, still runs them; those of an update a key, a tap or typing made run
 *   before any frame, as React runs them;
 * - an element rendered with `autoFocus` takes focus when it first appears, as the attribute does
 *   only at a document's load.
 */
export function setUpComponentRuntime(): void {
  if (installed) return;
  installed = true;
  // An update from a resize observer's report is drawn in a later task: drawn at once, it would
  // change the layout within the frame the report is about, and the browser reports a loop.
  let reporting = 0;
  const Observer = globalThis.ResizeObserver as typeof ResizeObserver | undefined;
  if (Observer !== undefined)
    globalThis.ResizeObserver = class extends Observer {
      constructor(report: ResizeObserverCallback) {
        super((entries, observer) => {
          reporting++;
          try {
            report(entries, observer);
          } finally {
            reporting--;
          }
        });
      }
    };
  // Whether the update being drawn came from a user's event, whose effects run before any frame.
  let discrete = false;
  options.debounceRendering = (render) => {
    if (reporting > 0) return nextTask(render);
    const event = (globalThis as { event?: Event }).event;
    const fromUser = event !== undefined && discreteEvents.has(event.type);
    queueMicrotask(() => {
      discrete = fromUser;
      try {
        render();
      } finally {
        discrete = false;
      }
    });
  };
  const effects: (() => void)[] = [];
  let effectsQueued: 'task' | 'microtask' | undefined;
  const runEffects = () => {
    effectsQueued = undefined;
    for (const run of effects.splice(0)) run();
  };
  options.requestAnimationFrame = (run) => {
    effects.push(run);
    if (discrete && effectsQueued !== 'microtask') {
      effectsQueued = 'microtask';
      queueMicrotask(runEffects);
    } else if (effectsQueued === undefined) {
      effectsQueued = 'task';
      nextTask(runEffects);
    }
  };

  const focused = new WeakSet<Element>();
  const toFocus: HTMLElement[] = [];
  const previousDiffed = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === 'string' && (vnode.props as { autoFocus?: unknown }).autoFocus === true) {
      // The element of a host node, kept under the runtime's own short name.
      const element = (vnode as VNode & { __e?: unknown }).__e;
      if (element instanceof HTMLElement && !focused.has(element)) {
        focused.add(element);
        toFocus.push(element);
      }
    }
    previousDiffed?.(vnode);
  };
  // At the commit, where React focuses it: the element is in the document, and the layout effects,
  // which run next, may still move focus on.
  const hooks = options as typeof options & { __c?: (root: VNode, queue: unknown[]) => void };
  const previousCommit = hooks.__c;
  hooks.__c = (root, queue) => {
    for (const element of toFocus.splice(0)) if (element.isConnected) element.focus();
    previousCommit?.(root, queue);
  };
}

/**
 * Starts `update` as a transition in the task after this one, where React renders a transition:
 * after what the current task still runs (the other callbacks of a frame). The compatible runtime
 * has no transitions, and would render the update at the next microtask.
 */
export function startTransitionAfterTask(update: () => void): void {
  nextTask(() => startTransition(update));
}

/**
 * Runs `run` in a task of its own, as React's scheduler does: by `setImmediate` where the host has
 * it (Node, where the page tests run: a message of a channel comes there only after the immediates
 * already queued), else by a message to itself. Taken once, before a test can fake the timers.
 */
const nextTask: (run: () => void) => void = (() => {
  const immediate = globalThis.setImmediate as ((run: () => void) => unknown) | undefined;
  if (typeof immediate === 'function') return (run) => void immediate(run);
  const channel = new MessageChannel();
  const queued: (() => void)[] = [];
  channel.port1.onmessage = () => queued.shift()?.();
  return (run) => {
    queued.push(run);
    channel.port2.postMessage(undefined);
  };
})();
