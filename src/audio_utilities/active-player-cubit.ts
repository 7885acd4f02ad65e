import { Cubit } from '../platform/toolkit/cubit';
import { defineProvider } from '../platform/toolkit/dependency-scope';
import { ValueObject } from '../platform/toolkit/value-equality';

/** The route the audio handler leaves when its "Stop" ends playback; no page has it. */
export const stoppedRoute = 'stopped';

/** Which sound board's clips play: the page's route, or none. */
export class ActivePlayerState extends ValueObject {
  constructor(readonly activeRoute: string | null) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.activeRoute];
  }
}

/** The app-wide holder of the playing sound board: one board plays at a time, the others show inactive. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState(null));
  }

  /** Without a route, the current one is published again (an equal state, so nothing follows). */
  setActiveRoute(route?: string | null): void {
    this.emit(new ActivePlayerState(route ?? this.state.activeRoute));
  }
}

/** The root scope's one `ActivePlayerCubit`, made on its first read. */
export const activePlayerCubitProvider = defineProvider<ActivePlayerCubit>('ActivePlayerCubit');
