/** Loads by key, each kept for as long as the app runs. */
export type KeptLoads<Value> = {
  /** The key's value: loaded by the first call, the same promise for every later one. */
  load(key: string): Promise<Value>;
  /** The key's value once a load has brought it, so a screen opened after it can draw it at once. */
  kept(key: string): Value | undefined;
};

// A failed load is forgotten, so that the next call tries again rather than failing for good.
export function keptLoads<Value>(fetchValue: (key: string) => Promise<Value>): KeptLoads<Value> {
  const loading = new Map<string, Promise<Value>>();
  const loaded = new Map<string, Value>();
  return {
    load(key) {
      const started = loading.get(key);
      if (started) return started;
      const load = fetchValue(key);
      loading.set(key, load);
      load.then(
        (value) => loaded.set(key, value),
        () => loading.delete(key),
      );
      return load;
    },
    kept: (key) => loaded.get(key),
  };
}
