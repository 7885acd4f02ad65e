import { createContext, type ReactNode, useCallback, useContext } from 'react';
import type { DashboardTile } from '../app/model';

/** Sent by a tile that must leave the dashboard grid holding it (a native-ad card whose ad failed). */
export class TileRemovalNotification {
  constructor(readonly tile: DashboardTile) {}
}

type NotificationHandler = (notification: TileRemovalNotification) => void;

// Outside a grid the notice goes nowhere.
const TileRemovalContext = createContext<NotificationHandler>(() => {});

/** The grid's end: it handles the notices of the tiles below and stops them there. */
export function TileRemovalListener({
  onNotification,
  children,
}: {
  onNotification: NotificationHandler;
  children: ReactNode;
}) {
  return <TileRemovalContext.Provider value={onNotification}>{children}</TileRemovalContext.Provider>;
}

/** Sends a removal notice for a tile from the caller's place in the screen. */
export function useTileRemoval(): (tile: DashboardTile) => void {
  const handler = useContext(TileRemovalContext);
  return useCallback((tile: DashboardTile) => handler(new TileRemovalNotification(tile)), [handler]);
}
