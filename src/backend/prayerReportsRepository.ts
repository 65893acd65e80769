import { supabase } from './client';
import { requestOnce } from './requests';

// Reports of requests on the wall, `prayer_reports`, made only through report_prayer: the service
// checks the request is someone else's on the wall, keeps one report per person and request (so a
// report sent again changes nothing) and holds the request off the wall once three people report it.

/** Why a person reports a request, as the service stores it. */
export type ReportReason = 'ofensivo' | 'spam' | 'datos_personales' | 'otro';

export async function reportPrayer(id: string, reason: ReportReason): Promise<void> {
  await requestOnce(supabase.rpc('report_prayer', { p_prayer: id, p_reason: reason }));
}
