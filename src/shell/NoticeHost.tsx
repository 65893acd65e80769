import { Notice } from '../components';
import { dismissNotice, useNotice } from '../stores/notices';

/** The app's one notice, over whatever screen shows. */
export function NoticeHost() {
  const notice = useNotice();
  return notice ? <Notice key={notice.id} text={notice.text} onDismiss={dismissNotice} /> : null;
}
