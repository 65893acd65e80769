-- The practice log: one row per session of the player, named by the id the device gave it. The
-- streak, the minutes and the finished sessions are counted from it, so a session counts the
-- seconds the clock really ran, on the calendar day of the device where it started, however often
-- the same item is played. One row of meditation_progress per item stays the item's place to
-- resume, now with the length the session was chosen with.

create table public.practice_sessions (
  id uuid primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  content_id text not null check (char_length(content_id) between 1 and 100),
  -- The device's calendar day when the session started: the server cannot know its time zone.
  local_day date not null check (local_day >= date '2020-01-01'),
  -- A day at most: far more than any session, small enough that no sum of a day overflows.
  practised_seconds integer not null check (practised_seconds between 0 and 86400),
  minutes integer not null check (minutes between 1 and 60),
  completed boolean not null default false,
  updated_at timestamptz not null default now()
);

create index practice_sessions_days on public.practice_sessions (user_id, local_day);

alter table public.practice_sessions enable row level security;
revoke all on table public.practice_sessions from anon, authenticated;
create policy "own practice: read" on public.practice_sessions
  for select to authenticated using (user_id = (select auth.uid()));
-- Only save_practice writes here; the owner reads their own rows.
grant select on public.practice_sessions to authenticated;

-- What the figures need of the days further back: one row per practised day, read under the
-- caller's own row security.
create view public.practice_days with (security_invoker = true) as
  select local_day as day,
         sum(practised_seconds)::integer as practised_seconds,
         (count(*) filter (where completed))::integer as finished
  from public.practice_sessions
  group by user_id, local_day;

revoke all on table public.practice_days from anon, authenticated;
grant select on public.practice_days to authenticated;

-- The place to resume keeps the session's chosen length. Rows written with the log say so
-- (logged_at is the last_played_at the log wrote, logged_completions its share of the count), so
-- what an earlier version stored alone (completions, and a last day it alone wrote) still counts.
alter table public.meditation_progress
  add column session_minutes integer check (session_minutes between 1 and 60),
  add column logged_at timestamptz,
  add column logged_completions integer not null default 0 check (logged_completions >= 0);

-- Saves a session of the player in one statement: its row of the log (made, or moved on to the
-- larger number of seconds, so a repeated or late copy of a save changes nothing) and the item's
-- place to resume (a position below the resume threshold is sent as null and leaves it alone).
-- A session that reached the end counts one completion of the item, once per session id, and sets
-- its position back to the start.
create function public.save_practice(
  p_session uuid,
  p_content_id text,
  p_day date,
  p_practised integer,
  p_minutes integer,
  p_position integer,
  p_played_at timestamptz,
  p_completed boolean
)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user uuid := (select auth.uid());
begin
  if v_user is null then
    raise exception 'Inicia sesión para guardar tu progreso' using errcode = '42501';
  end if;
  if p_session is null or p_content_id is null or char_length(p_content_id) not between 1 and 100
     or p_day is null or p_practised is null or p_practised not between 0 and 86400
     or p_minutes is null or p_minutes not between 1 and 60
     or (p_position is not null and p_position not between 0 and p_minutes * 60)
     or p_played_at is null or p_completed is null then
    raise exception 'A session, an item, a day, seconds, minutes, a time and whether it ended are required' using errcode = '22023';
  end if;

  if p_practised > 0 or p_completed then
    insert into public.practice_sessions as practice (id, user_id, content_id, local_day, practised_seconds, minutes, completed)
    values (p_session, v_user, p_content_id, p_day, p_practised, p_minutes, p_completed)
    on conflict (id) do update
      set practised_seconds = greatest(practice.practised_seconds, excluded.practised_seconds),
          completed = practice.completed or excluded.completed,
          updated_at = now()
      where practice.user_id = v_user;
  end if;

  if p_completed then
    insert into public.meditation_completions (id, user_id, content_id)
    values (p_session, v_user, p_content_id)
    on conflict (id) do nothing;
    if found then
      insert into public.meditation_progress as progress
        (user_id, content_id, position_seconds, completed_count, logged_completions, last_played_at, logged_at, session_minutes)
      values (v_user, p_content_id, 0, 1, 1, p_played_at, p_played_at, null)
      on conflict (user_id, content_id) do update
        set completed_count = progress.completed_count + 1,
            logged_completions = progress.logged_completions + 1,
            position_seconds = 0,
            last_played_at = p_played_at,
            logged_at = p_played_at,
            session_minutes = null;
    end if;
  elsif p_position is not null then
    insert into public.meditation_progress as progress
      (user_id, content_id, position_seconds, last_played_at, logged_at, session_minutes)
    values (v_user, p_content_id, p_position, p_played_at, p_played_at, p_minutes)
    on conflict (user_id, content_id) do update
      set position_seconds = excluded.position_seconds,
          last_played_at = excluded.last_played_at,
          logged_at = excluded.logged_at,
          session_minutes = excluded.session_minutes;
  end if;
end;
$$;

revoke all on function public.save_practice(uuid, text, date, integer, integer, integer, timestamptz, boolean) from public, anon;
grant execute on function public.save_practice(uuid, text, date, integer, integer, integer, timestamptz, boolean) to authenticated;
