import { useEffect, useState } from 'react';

import { watchScreenReader } from './screenReader';

/** Whether a screen reader runs on the device; follows it while shown. */
export function useScreenReader(): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => watchScreenReader(setRunning), []);
  return running;
}
