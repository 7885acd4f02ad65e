import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { BehaviorSubject, Observable, skip } from 'rxjs';

/** The kind of the current network connection; "none" when there is none. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kind. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Every change of the connection kind, from the moment of subscription. */
  readonly changes: Observable<ConnectionKind>;
}

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Connectivity through `@capacitor/network`: its web implementation in the browser, the native one on a phone. */
export function createCapacitorConnectivity(plugin: NetworkPlugin = Network): Connectivity {
  return {
    checkConnectivity: async () => kindOf(await plugin.getStatus()),
    changes: new Observable<ConnectionKind>((subscriber) => {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      void plugin
        .addListener('networkStatusChange', (status) => subscriber.next(kindOf(status)))
        .then((handle) => {
          if (removed) void handle.remove();
          else remove = () => handle.remove();
        });
      return () => {
        removed = true;
        void remove?.();
      };
    }),
  };
}

/** Connectivity for tests: the kind is set by hand and each change is announced. */
export class FakeConnectivity implements Connectivity {
  private readonly kind: BehaviorSubject<ConnectionKind>;

  constructor(initial: ConnectionKind = 'wifi') {
    this.kind = new BehaviorSubject(initial);
  }

  get current(): ConnectionKind {
    return this.kind.value;
  }

  get changes(): Observable<ConnectionKind> {
    return this.kind.pipe(skip(1));
  }

  /** Whether anyone listens to the changes. */
  get watched(): boolean {
    return this.kind.observed;
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    return this.kind.value;
  }

  /** Changes the kind; listeners hear of it even when it is the same kind again, as the platform reports it. */
  set(kind: ConnectionKind): void {
    this.kind.next(kind);
  }
}
