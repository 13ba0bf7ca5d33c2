// Another screen asking the main shell to show one of its tabs (an empty list's 去看看游戏):
// the shell comes forward, on that tab.

/** The shell's tabs in bar order: 0 推荐, 1 情报, 2 游戏, 3 我的. */
export const INFO_TAB_INDEX = 1;
export const GAMES_TAB_INDEX = 2;

const listeners = new Set<(index: number) => void>();

/** Shows tab `index` of the main shell, closing the screens above it. */
export function requestShellTab(index: number): void {
  for (const listener of [...listeners]) listener(index);
}

/** The shell's side; the returned function stops listening. */
export function onShellTabRequest(listener: (index: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
