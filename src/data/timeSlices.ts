// Long work on the main thread runs in slices, so the screen keeps answering touches and drawing
// frames while it goes on: each slice stops once it has run for its budget and lets everything
// else waiting have the thread before the next one starts.

/**
 * Well under the 50 ms after which a task is felt as a stall, with room for the step that crosses
 * the budget and for a phone several times slower than a desktop.
 */
const SLICE_BUDGET_MS = 10;

/** Called between the steps of a long piece of work; resolves at once while the slice has time left. */
export type Pause = () => Promise<void>;

export function slicedPause(budgetMs = SLICE_BUDGET_MS): Pause {
  let sliceStart = performance.now();
  return async () => {
    if (performance.now() - sliceStart < budgetMs) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    sliceStart = performance.now();
  };
}
