import { now } from "./clock";

/**
 * A linear value between 0 and 1 driven by display frames over a fixed duration.
 * `forward` and `reverse` run from the current value, so a running animation is redirected
 * and takes only the remaining share of the duration; running towards the value it already
 * has completes at once.
 */
export class AnimationController {
  readonly durationMs: number;
  #value: number;
  #target: number;
  #from = 0;
  #startedAt = 0;
  #frame: number | null = null;
  #disposed = false;
  readonly #listeners = new Set<(value: number) => void>();

  constructor({ durationMs, value = 0 }: { durationMs: number; value?: number }) {
    this.durationMs = durationMs;
    this.#value = value;
    this.#target = value;
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  /** Listens to every value change; answers the unsubscribe function. */
  addListener(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#stop();
    this.#listeners.clear();
  }

  #runTo(target: number): void {
    if (this.#disposed) return;
    this.#stop();
    this.#target = target;
    if (this.#value === target) return;
    this.#from = this.#value;
    this.#startedAt = now();
    this.#frame = requestAnimationFrame(() => this.#tick());
  }

  #tick(): void {
    this.#frame = null;
    if (this.#disposed) return;
    const span = Math.abs(this.#target - this.#from) * this.durationMs;
    const progress = span <= 0 ? 1 : Math.min(1, (now() - this.#startedAt) / span);
    this.#set(this.#from + (this.#target - this.#from) * progress);
    if (progress < 1) this.#frame = requestAnimationFrame(() => this.#tick());
  }

  #set(value: number): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  #stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }
}
