/*
 * Exercises the preference store through its public loader over an in-memory backend, so that
 * loading, caching and write-through can be seen without a platform. Each case builds a backend,
 * wraps it in a fresh loader and awaits the store; spies on the backend count, delay or reject its
 * calls. Cases share no state, and a reload is played by putting a second loader over the same
 * backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, SharedPreferences } from './preferences';

describe('SharedPreferences', () => {
  it('loads once: the starter and every later reader share the one store', async () => {
    const backend = new MemoryPreferenceBackend({ FIREBASE_ANALYTICS_ENABLED: false });
    const keys = vi.spyOn(backend, 'keys');
    const preferences = new SharedPreferences(backend);

    preferences.startLoading();
    const [first, second] = await Promise.all([preferences.instance(), preferences.instance()]);

    expect(keys).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(await preferences.instance()).toBe(first);
    expect(first.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('forgets a failed load so that a later reader tries again', async () => {
    const backend = new MemoryPreferenceBackend({ count: 3 });
    // Only the first key listing rejects; the next falls through to the real backend, which lets
    // the retry below succeed.
    vi.spyOn(backend, 'keys').mockRejectedValueOnce(new Error('storage unavailable'));
    const preferences = new SharedPreferences(backend);

    preferences.startLoading();
    // This reader joins the load begun just above, so it receives that load's rejection rather
    // than starting a second one.
    await expect(preferences.instance()).rejects.toThrow('storage unavailable');
    expect((await preferences.instance()).getInt('count')).toBe(3);
  });

  it.each([
    ['bool', 'setBool', 'getBool', true],
    ['string', 'setString', 'getString', 'Ringtone'],
    ['string list', 'setStringList', 'getStringList', ['a.jpg', 'b.jpg']],
    ['int', 'setInt', 'getInt', 42],
  ] as const)('keeps a %s through a reload', async (_kind, setter, getter, value) => {
    const backend = new MemoryPreferenceBackend();
    const store = await new SharedPreferences(backend).instance();

    await (store[setter] as (key: string, value: unknown) => Promise<boolean>)('k', value);
    // A new loader has no cached store, so the value can come only from the backend's JSON text.
    const reloaded = await new SharedPreferences(backend).instance();

    expect(backend.entries.get('k')).toBe(JSON.stringify(value));
    expect(reloaded[getter]('k')).toEqual(value);
    expect(reloaded.containsKey('k')).toBe(true);
  });

  it('answers reads from memory at once, before a write has reached the platform', async () => {
    const backend = new MemoryPreferenceBackend({ soundboardOnBoardingShowStatus: false });
    const store = await new SharedPreferences(backend).instance();
    let finishWrite = () => {};
    // The promise executor runs at once, so `finishWrite` already holds the resolver before any
    // write begins.
    vi.spyOn(backend, 'set').mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));

    const write = store.setBool('soundboardOnBoardingShowStatus', true);

    expect(store.getBool('soundboardOnBoardingShowStatus')).toBe(true);
    expect(backend.set).toHaveBeenCalledWith('soundboardOnBoardingShowStatus', 'true');
    finishWrite();
    expect(await write).toBe(true);
    // Not awaited: the entry leaves the in-memory map before the backend answers.
    void store.remove('soundboardOnBoardingShowStatus');
    expect(store.containsKey('soundboardOnBoardingShowStatus')).toBe(false);
  });

  it('answers false, and keeps the value in memory, when the platform refuses a write', async () => {
    const backend = new MemoryPreferenceBackend();
    vi.spyOn(backend, 'set').mockRejectedValue(new Error('quota exceeded'));
    const store = await new SharedPreferences(backend).instance();

    await expect(store.setString('k', 'v')).resolves.toBe(false);
    expect(store.getString('k')).toBe('v');
  });

  it('tells a reader asking for the wrong type, and leaves out entries it did not write', async () => {
    const backend = new MemoryPreferenceBackend({ flag: true });
    backend.entries.set('foreign', 'not json');
    // 1.5 is valid JSON but not a safe integer, so loading drops it and `getInt` finds no entry
    // instead of throwing over its type.
    backend.entries.set('fraction', '1.5');
    const store = await new SharedPreferences(backend).instance();

    expect(() => store.getString('flag')).toThrow('Preference "flag" holds a bool, not a string');
    expect(store.containsKey('foreign')).toBe(false);
    expect(store.getInt('fraction')).toBeUndefined();
    expect(store.getBool('absent')).toBeUndefined();
    // The check throws synchronously rather than rejecting, hence the wrapping function and no
    // `rejects`.
    expect(() => store.setInt('n', 2.5)).toThrow(TypeError);
  });

  it('keeps its own copy of a stored list', async () => {
    const store = await new SharedPreferences(new MemoryPreferenceBackend()).instance();
    const list = ['a'];
    // The copy is taken during the call itself, so the push that follows cannot reach it even
    // though the write is not awaited.
    void store.setStringList('list', list);
    list.push('b');
    expect(store.getStringList('list')).toEqual(['a']);
  });
});
