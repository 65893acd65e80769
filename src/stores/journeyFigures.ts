// What every screen shows of one journey's progress, worked out from its list of done days and its
// number of days, so each screen shows the same figures the same way.

export interface JourneyFigures {
  /** Days marked done, also any stored beyond the journey's end. */
  completed: number;
  total: number;
  complete: boolean;
  /** How full the progress bar is, in whole percent. */
  percent: number;
  /** The text of the journey's row in a list. */
  label: string;
  /** The first day not done (zero-based); `total` when every day is done. */
  continueWith: number;
}

/** The first day before `total` that is not done; `total` when all are. */
export function firstOpenDay(doneDays: readonly number[], total: number): number {
  const done = new Set(doneDays);
  let day = 0;
  while (day < total && done.has(day)) day += 1;
  return day;
}

/** Whole percent, halves upward; a journey with more days marked than it has is full, not more. */
function filledPercent(completed: number, total: number): number {
  if (total <= 0) return 100;
  return Math.min(100, Math.round((completed * 100) / total));
}

function listLabel(completed: number, total: number): string {
  if (completed === 0) return `${total} días`;
  if (completed >= total) return '✓ Completado';
  return `Día ${completed + 1} de ${total}`;
}

export function journeyFigures(doneDays: readonly number[], total: number): JourneyFigures {
  const completed = doneDays.length;
  return {
    completed,
    total,
    complete: completed >= total,
    percent: filledPercent(completed, total),
    label: listLabel(completed, total),
    continueWith: firstOpenDay(doneDays, total),
  };
}
