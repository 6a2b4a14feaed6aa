/**
 * Memoises a plugin's web loader. Capacitor calls the loader for every call made before the first load
 * finished, which would make several instances of a simulated SDK that each hold a part of its state.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load();
    return loaded;
  };
}
