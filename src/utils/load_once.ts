/**
 * `load` run on the first call and its result kept for every later one. A load that fails is
 * forgotten, so the next call tries again; a `load` that throws counts as one that failed.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending === null) {
      const attempt = new Promise<T>((resolve) => resolve(load()));
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}
