/** A page is always opened by someone looking at it. */
export async function whenInForeground(): Promise<void> {}
