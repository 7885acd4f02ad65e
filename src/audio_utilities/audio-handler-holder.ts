/** What the holder needs of a handler: it stops the one it replaces. */
export interface StoppableHandler {
  stop(): Promise<void>;
}

/**
 * The process's one holder of the background audio handler, so playback outlives the sound board that started
 * it. It is made on first use and never released.
 */
export class AudioHandlerHolder<H extends StoppableHandler = StoppableHandler> {
  private static shared: AudioHandlerHolder | undefined;
  private held: H | null = null;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.shared ??= new AudioHandlerHolder();
    return AudioHandlerHolder.shared;
  }

  get handler(): H | null {
    return this.held;
  }

  /** Stops the handler held so far, then keeps the new one. */
  async replace(handler: H): Promise<void> {
    if (this.held !== null) await this.held.stop();
    this.held = handler;
  }
}
