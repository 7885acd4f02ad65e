/**
 * A record declares its fields once, in its `...Fields` interface (what its constructor takes). The class merges
 * in `RecordFields` of that interface, so it holds them all, present and read-only, and its constructor copies
 * them on with `initFields`. Neither the class nor a subclass declares those fields again: in a subclass such a
 * declaration would set the copied value back to undefined once the base constructor has run.
 *
 * Records of thirty-odd fields that are built by the hundred (the app's page records) copy their fields one by
 * one instead: with that many, a copy by `Object.assign` leaves them in the engine's slow dictionary form and
 * makes building them measurably slower.
 */

/** The keys of `F` that a caller may leave out. */
type OptionalKey<F> = { [K in keyof F]-?: Partial<Pick<F, K>> extends Pick<F, K> ? K : never }[keyof F];

/** The fields as a built record holds them: every one present, none writable. */
export type RecordFields<F> = Readonly<Required<F>>;

/** The value that each field a caller may leave out takes when it is left out or null. */
export type FieldDefaults<F> = { readonly [K in OptionalKey<F>]-?: Required<F>[K] };

/** The defaults argument: required exactly when `F` has fields a caller may leave out. */
type DefaultsArgument<F> = [OptionalKey<F>] extends [never] ? [] : [defaults: FieldDefaults<F>];

/** Copies `fields` onto `record` and gives each left-out (or null) optional field its default. */
export function initFields<F extends object>(
  record: NoInfer<RecordFields<F>>,
  fields: F,
  ...defaults: NoInfer<DefaultsArgument<F>>
): void;
// A plain parameter rather than the rest tuple above: records are built by the hundred at start-up.
export function initFields(
  record: object,
  fields: object,
  defaults?: Readonly<Record<string, unknown>>,
): void {
  Object.assign(record, fields);
  if (defaults === undefined) return;
  const target = record as Record<string, unknown>;
  for (const key in defaults) target[key] ??= defaults[key];
}
