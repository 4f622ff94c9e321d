/**
 * One download shared by everyone who asks for it (a preload, a first show, the next step of the
 * start); a failed one is forgotten, so that the next asking tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}
