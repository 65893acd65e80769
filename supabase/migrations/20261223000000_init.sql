-- Olvena: every table that holds a user's own data, its row security, and the one remote procedure.
-- Written for a hosted project: it relies only on auth.users, auth.uid() and the anon and
-- authenticated roles that the service provides. The hosted service grants every privilege on new
-- public tables to both roles by default, so each table below revokes first and then grants only
-- what the app needs.

-- Profiles: one row per account, created by the trigger at the end of this file.
create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  name text check (char_length(name) <= 40),
  avatar_url text,
  preferred_ambient text,
  daily_reminder_hour integer check (daily_reminder_hour between 0 and 23),
  created_at timestamptz not null default now()
);

create table public.meditation_progress (
  user_id uuid not null references auth.users (id) on delete cascade,
  content_id text not null,
  position_seconds integer not null default 0 check (position_seconds >= 0),
  completed_count integer not null default 0 check (completed_count >= 0),
  last_played_at timestamptz not null default now(),
  primary key (user_id, content_id)
);

create table public.favorites (
  user_id uuid not null references auth.users (id) on delete cascade,
  content_id text not null,
  created_at timestamptz not null default now(),
  primary key (user_id, content_id)
);

create table public.journal_entries (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  body text not null check (char_length(body) between 1 and 5000 and btrim(body) <> ''),
  mood text,
  content_id text,
  created_at timestamptz not null default now()
);

create table public.plan_progress (
  user_id uuid not null references auth.users (id) on delete cascade,
  plan_id text not null,
  completed_days integer[] not null default '{}'
    check (array_position(completed_days, null) is null and 0 <= all (completed_days)),
  updated_at timestamptz not null default now(),
  primary key (user_id, plan_id)
);

create table public.prayer_requests (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  title text not null check (char_length(title) between 1 and 140 and btrim(title) <> ''),
  category text,
  note text check (char_length(note) <= 2000),
  answered boolean not null default false,
  created_at timestamptz not null default now(),
  last_prayed_at timestamptz,
  answered_at timestamptz,
  is_public boolean not null default false,
  author_name text check (char_length(author_name) <= 40),
  prayed_count integer not null default 0 check (prayed_count >= 0)
);

-- One intercession per user and request; written only by pray_for.
create table public.prayer_intercessions (
  user_id uuid not null references auth.users (id) on delete cascade,
  prayer_id uuid not null references public.prayer_requests (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (user_id, prayer_id)
);

-- The reads the app makes: each user's rows newest first, and the public wall newest first.
create index meditation_progress_recent on public.meditation_progress (user_id, last_played_at desc);
create index favorites_recent on public.favorites (user_id, created_at desc);
create index journal_entries_recent on public.journal_entries (user_id, created_at desc);
create index prayer_requests_recent on public.prayer_requests (user_id, created_at desc);
create index prayer_requests_wall on public.prayer_requests (created_at desc) where is_public;
create index prayer_intercessions_prayer on public.prayer_intercessions (prayer_id);

-- Row security: every table is closed to the publishable key alone, and each signed-in user
-- (guests included) reaches only their own rows, plus the public prayer requests.
alter table public.profiles enable row level security;
alter table public.meditation_progress enable row level security;
alter table public.favorites enable row level security;
alter table public.journal_entries enable row level security;
alter table public.plan_progress enable row level security;
alter table public.prayer_requests enable row level security;
alter table public.prayer_intercessions enable row level security;

revoke all on table
  public.profiles, public.meditation_progress, public.favorites, public.journal_entries,
  public.plan_progress, public.prayer_requests, public.prayer_intercessions
from anon, authenticated;

create policy "own profile: read" on public.profiles
  for select to authenticated using (id = (select auth.uid()));
create policy "own profile: update" on public.profiles
  for update to authenticated using (id = (select auth.uid())) with check (id = (select auth.uid()));
grant select on public.profiles to authenticated;
grant update (name, avatar_url, preferred_ambient, daily_reminder_hour) on public.profiles to authenticated;

create policy "own progress" on public.meditation_progress
  for all to authenticated using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
grant select, insert, delete on public.meditation_progress to authenticated;
grant update (content_id, position_seconds, completed_count, last_played_at) on public.meditation_progress to authenticated;

create policy "own favorites" on public.favorites
  for all to authenticated using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
grant select, insert, delete on public.favorites to authenticated;

create policy "own journal" on public.journal_entries
  for all to authenticated using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
grant select, insert, delete on public.journal_entries to authenticated;

-- Saves are upserts whose conflict branch rewrites every sent column, user_id included, so the
-- owner cannot be fenced off by column privileges here; the policy's check keeps it the caller.
create policy "own plan progress" on public.plan_progress
  for all to authenticated using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
grant select, insert, update, delete on public.plan_progress to authenticated;

create policy "own or public prayers: read" on public.prayer_requests
  for select to authenticated using (user_id = (select auth.uid()) or is_public);
create policy "own prayers: insert" on public.prayer_requests
  for insert to authenticated with check (user_id = (select auth.uid()));
create policy "own prayers: update" on public.prayer_requests
  for update to authenticated using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy "own prayers: delete" on public.prayer_requests
  for delete to authenticated using (user_id = (select auth.uid()));
-- prayed_count is left out of both column lists: only pray_for may change it.
grant select, delete on public.prayer_requests to authenticated;
grant insert (user_id, title, category, note, answered, last_prayed_at, answered_at, is_public, author_name)
  on public.prayer_requests to authenticated;
grant update (title, category, note, answered, last_prayed_at, answered_at, is_public, author_name)
  on public.prayer_requests to authenticated;

create policy "own intercessions: read" on public.prayer_intercessions
  for select to authenticated using (user_id = (select auth.uid()));
grant select on public.prayer_intercessions to authenticated;

-- Praying for a request on the wall: once per user and request, only on a public request of
-- another user. A repeated call records nothing new and answers the same count.
create function public.pray_for(p_prayer uuid)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  owner_id uuid;
  shared boolean;
  total integer;
begin
  if caller is null then
    raise exception 'Inicia sesión para orar por esta petición' using errcode = '42501';
  end if;

  select r.user_id, r.is_public into owner_id, shared
  from public.prayer_requests r
  where r.id = p_prayer
  for update;

  if not found or not shared then
    raise exception 'Esta petición ya no está en el muro' using errcode = 'PT404';
  end if;
  if owner_id = caller then
    raise exception 'No puedes orar por tu propia petición desde el muro' using errcode = '42501';
  end if;

  insert into public.prayer_intercessions (user_id, prayer_id)
  values (caller, p_prayer)
  on conflict do nothing;

  if found then
    update public.prayer_requests r
    set prayed_count = r.prayed_count + 1
    where r.id = p_prayer
    returning r.prayed_count into total;
  else
    select r.prayed_count into total from public.prayer_requests r where r.id = p_prayer;
  end if;

  return total;
end;
$$;

revoke all on function public.pray_for(uuid) from public, anon;
grant execute on function public.pray_for(uuid) to authenticated;

-- Every new account gets its profile row at once. The name comes from the sign-up data, trimmed and
-- cut to the column's limit, so an over-long or missing name never makes a sign-up fail.
create function public.create_profile_for_new_user()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, name)
  values (new.id, left(nullif(btrim(coalesce(new.raw_user_meta_data ->> 'name', '')), ''), 40))
  on conflict (id) do nothing;
  return new;
end;
$$;

revoke all on function public.create_profile_for_new_user() from public, anon, authenticated;

create trigger create_profile_after_sign_up
  after insert on auth.users
  for each row execute function public.create_profile_for_new_user();
