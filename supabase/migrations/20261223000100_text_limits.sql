-- Length limits on the text columns that had none, and a size bound on the completed days of a
-- journey. Every value the app writes is far below these (ids of a few dozen characters, a day list
-- no longer than a year of readings); the limits only stop one account from filling the database.

alter table public.favorites
  add constraint favorites_content_id_length check (char_length(content_id) <= 100);

alter table public.journal_entries
  add constraint journal_entries_mood_length check (char_length(mood) <= 40),
  add constraint journal_entries_content_id_length check (char_length(content_id) <= 100);

alter table public.meditation_progress
  add constraint meditation_progress_content_id_length check (char_length(content_id) <= 100);

alter table public.plan_progress
  add constraint plan_progress_plan_id_length check (char_length(plan_id) <= 100),
  add constraint plan_progress_completed_days_size check (cardinality(completed_days) <= 366);

alter table public.prayer_requests
  add constraint prayer_requests_category_length check (char_length(category) <= 40);

alter table public.profiles
  add constraint profiles_avatar_url_length check (char_length(avatar_url) <= 2048),
  add constraint profiles_preferred_ambient_length check (char_length(preferred_ambient) <= 100);
