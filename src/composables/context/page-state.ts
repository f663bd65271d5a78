/**
 * Module-wide state lives until the page reloads. Each holder registers how to
 * drop its state here, so that a test can start from a fresh page without
 * reloading the modules.
 */
const resetters: (() => void)[] = []

export function registerPageState(reset: () => void): void {
  resetters.push(reset)
}

/** Drops every piece of module-wide state, as a page reload would. */
export function resetPageState(): void {
  for (const reset of resetters) reset()
}
