/**
 * Writes whose caller (a form) shows a refusal of the first attempt itself while it is still on
 * screen, each with the question "still there?". A write restored after a restart has new
 * variables, so its refusal becomes a notice like any other.
 */
export const refusalsReportedByCaller = new WeakMap<object, () => boolean>();
