// The page asks the browser directly: its answer is there at once, so the first frame already
// stands still, and each listener is removed on its own.
const QUERY = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

export function reducedMotionNow(): boolean {
  return motionQuery()?.matches ?? false;
}

export function watchReducedMotion(listener: (reduced: boolean) => void): () => void {
  const query = motionQuery();
  if (!query) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
