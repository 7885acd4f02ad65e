/** A module fetched on its first use and kept; a fetch that fails (offline, say) is tried again on the next use. */
export interface LoadOnce<M> {
  load(): Promise<M>;
  /** The module once it has arrived; none before. */
  loaded(): M | undefined;
}

export function loadOnce<M>(importModule: () => Promise<M>): LoadOnce<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load: () =>
      (loading ??= importModule().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}
