/**
 * A keyboard-focus handle: a view attaches its focusable element, holders ask for or
 * remove focus without holding the element themselves. Released handles do nothing.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Called by the view with its element (null when it goes); a pending request is honoured on attach. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    if (element && this.#wanted) element.focus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#element?.focus();
  }

  unfocus(): void {
    if (this.#disposed) return;
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
