-- A position save is one upsert on (user_id, content_id) instead of an update followed, the first
-- time, by an insert. Its conflict branch rewrites every sent column, user_id included, so the
-- column needs the update privilege; the policy's check keeps it the caller, as for plan progress.
grant update (user_id) on public.meditation_progress to authenticated;
