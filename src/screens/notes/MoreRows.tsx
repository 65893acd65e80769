import { LoadFailed } from '../../components';
import { Spinner } from './Spinner';

export type Paging = {
  more: boolean;
  loadingMore: boolean;
  moreFailure: string | null;
  loadMore: () => void;
};

/** The end of a list read a page at a time: the next page on its way, or why it did not come. */
export function MoreRows({ paging }: { paging: Paging }) {
  if (paging.moreFailure) return <LoadFailed message={paging.moreFailure} onRetry={paging.loadMore} />;
  return paging.loadingMore ? <Spinner /> : null;
}
