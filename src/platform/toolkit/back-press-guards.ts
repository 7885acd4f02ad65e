/**
 * The guards routes put up against the user's back presses (browser back, the phone's back button). While a
 * route on top holds one, a back press runs the latest guard in place of leaving the route.
 */
export class BackPressGuards {
  private readonly guards: { readonly routeId: number; readonly onRefused: () => void }[] = [];

  /** Answers the routine that lifts the guard. */
  add(routeId: number, onRefused: () => void): () => void {
    const guard = { routeId, onRefused };
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Runs the latest guard of the route, if it has one, and answers whether the back press was refused. */
  refuse(routeId: number): boolean {
    const guard = this.guards.findLast((candidate) => candidate.routeId === routeId);
    guard?.onRefused();
    return guard !== undefined;
  }
}
