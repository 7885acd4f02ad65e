/**
 * The focus of one input, held apart from the element so a state holder can ask for focus before the input is
 * on screen (the request is kept and honoured when the element attaches).
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private disposed = false;

  /** Binds the node to its input; pass null when the input leaves the screen. */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element !== null && this.wantsFocus) element.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.element?.focus();
  }

  /** Gives the input the focus asked for while it could not take it (hidden, say). */
  applyPendingFocus(): void {
    if (this.wantsFocus && this.element !== null && !this.hasFocus) this.element.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
