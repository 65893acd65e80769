import { useEffect, useState } from 'react';

import { reducedMotionNow, watchReducedMotion } from './reducedMotion';

/** Whether the user asked the system for less motion; follows the setting while shown. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotionNow);
  useEffect(() => watchReducedMotion(setReduced), []);
  return reduced;
}
