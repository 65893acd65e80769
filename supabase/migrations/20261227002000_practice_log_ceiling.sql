-- The practice log has its ceilings too, as every table an account writes: sessions saved in one
-- day (a row is dated by its last save) and sessions in all.

create trigger practice_sessions_daily after insert on public.practice_sessions
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '300', 'updated_at', 'OL022');
create trigger practice_sessions_ceiling after insert on public.practice_sessions
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '100000', '', 'OL023');
