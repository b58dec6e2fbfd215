import { useEffect, useState } from 'react';
import { now } from '../../core/utils/clock';

type Listener = (value: number) => void;

/**
 * A value that runs from 0 to 1, driven by display frames. `repeat` loops it with a given period
 * (its duration by default) until `stop` or `dispose`; listeners hear each frame's value.
 */
export class AnimationController {
  #value = 0;
  #frame: number | undefined;
  /** When the current loop began, so that the value stays continuous across `repeat` calls. */
  #loopStart = 0;
  #period = 0;
  #disposed = false;
  /** Set while running once towards a target instead of looping. */
  #run: { from: number; to: number; start: number; ms: number; done: () => void } | undefined;
  readonly #listeners = new Set<Listener>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Loops 0 to 1 forever, going on from the current value. */
  repeat({ periodMs = this.durationMs }: { periodMs?: number } = {}): void {
    if (this.#disposed || periodMs <= 0) return;
    if (this.#run) this.stop();
    this.#period = periodMs;
    this.#loopStart = now() - this.#value * periodMs;
    if (this.#frame === undefined) this.#frame = requestAnimationFrame(this.#tick);
  }

  /** Runs once from the current value up to 1; resolves when it gets there or is stopped. */
  forward(): Promise<void> {
    return this.#runTo(1);
  }

  /** Runs once from the current value down to 0. */
  reverse(): Promise<void> {
    return this.#runTo(0);
  }

  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    const run = this.#run;
    this.#run = undefined;
    run?.done();
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #runTo(to: number): Promise<void> {
    this.stop();
    if (this.#disposed) return Promise.resolve();
    const from = this.#value;
    const ms = Math.abs(to - from) * this.durationMs;
    if (ms <= 0) {
      this.#set(to);
      return Promise.resolve();
    }
    return new Promise((done) => {
      this.#run = { from, to, start: now(), ms, done };
      this.#frame = requestAnimationFrame(this.#tick);
    });
  }

  #set(value: number): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  readonly #tick = () => {
    const run = this.#run;
    if (run) {
      const t = Math.min(1, (now() - run.start) / run.ms);
      this.#set(run.from + (run.to - run.from) * t);
      if (t < 1) {
        this.#frame = requestAnimationFrame(this.#tick);
        return;
      }
      this.#frame = undefined;
      this.#run = undefined;
      run.done();
      return;
    }
    this.#frame = requestAnimationFrame(this.#tick);
    const elapsed = now() - this.#loopStart;
    this.#set((((elapsed / this.#period) % 1) + 1) % 1);
  };
}

/**
 * What a view with one animation owns: its controller, created on first use with the duration the
 * view gives, and disposed with the view.
 */
export class AnimationControllerState {
  #controller: AnimationController | undefined;

  constructor(readonly durationMs: number) {}

  get animationController(): AnimationController {
    this.#controller ??= new AnimationController(this.durationMs);
    return this.#controller;
  }

  dispose(): void {
    this.#controller?.dispose();
    this.#controller = undefined;
  }
}

/** The calling view's `AnimationControllerState`, disposed when the view goes. */
export function useAnimationControllerState(durationMs: number): AnimationControllerState {
  const [state] = useState(() => new AnimationControllerState(durationMs));
  useEffect(
    () => () => {
      state.dispose();
    },
    [state],
  );
  return state;
}
