/** In a browser the page's own address is the link: the history sync notes it at start. */
export function useOpenedLinks(): void {}
