-- Writes that are harmless to repeat. The app gives every new row its id on the device and, when
-- the answer to a write never came (a time-out, a dropped connection), sends the same write again
-- later: the first attempt may well have been stored. An insert that names its id and ignores a
-- row already there stores once however often it arrives; a counter must then change by a
-- statement that knows which attempt it counts, never by reading the count and writing it back
-- (two devices, or a retry beside its original, would both write the same "count + 1").

-- A new prayer request carries the id the device gave it (journal entries already may: their
-- insert privilege covers every column).
grant insert (id) on public.prayer_requests to authenticated;

-- One row per finished session, named by the device. Only record_completion writes here; the
-- owner may read their own rows.
create table public.meditation_completions (
  id uuid primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  content_id text not null check (char_length(content_id) between 1 and 100),
  completed_at timestamptz not null default now()
);

create index meditation_completions_recent on public.meditation_completions (user_id, completed_at desc);

alter table public.meditation_completions enable row level security;
revoke all on table public.meditation_completions from anon, authenticated;
create policy "own completions: read" on public.meditation_completions
  for select to authenticated using (user_id = (select auth.uid()));
grant select on public.meditation_completions to authenticated;

-- Counts a finished session of an item once per completion id: the item's count goes up by one in
-- the same statement that sets its position back to the start, and a completion already counted
-- changes nothing. Gives the item's count afterwards.
create function public.record_completion(p_completion uuid, p_content_id text)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user uuid := (select auth.uid());
  v_count integer;
begin
  if v_user is null then
    raise exception 'Inicia sesión para guardar tu progreso' using errcode = '42501';
  end if;
  if p_completion is null or p_content_id is null or char_length(p_content_id) not between 1 and 100 then
    raise exception 'Completion id and content id are required' using errcode = '22023';
  end if;

  insert into public.meditation_completions (id, user_id, content_id)
  values (p_completion, v_user, p_content_id)
  on conflict (id) do nothing;

  if found then
    insert into public.meditation_progress as progress (user_id, content_id, position_seconds, completed_count, last_played_at)
    values (v_user, p_content_id, 0, 1, now())
    on conflict (user_id, content_id) do update
      set completed_count = progress.completed_count + 1, position_seconds = 0, last_played_at = now();
  end if;

  select completed_count into v_count
  from public.meditation_progress
  where user_id = v_user and content_id = p_content_id;
  return coalesce(v_count, 0);
end;
$$;

revoke all on function public.record_completion(uuid, text) from public, anon;
grant execute on function public.record_completion(uuid, text) to authenticated;

-- Marks one day of a journey done or not done in one statement, so two changes of the same
-- journey (two days, two devices) never overwrite each other's list. Setting a day to what it
-- already is changes nothing. Gives the journey's days afterwards, in ascending order.
create function public.set_plan_day(p_plan text, p_day integer, p_done boolean)
returns integer[]
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user uuid := (select auth.uid());
  v_days integer[];
begin
  if v_user is null then
    raise exception 'Inicia sesión para guardar tu progreso' using errcode = '42501';
  end if;
  if p_plan is null or char_length(p_plan) not between 1 and 100 or p_day is null or p_day not between 0 and 999 or p_done is null then
    raise exception 'A journey id, a day from 0 to 999 and done or not are required' using errcode = '22023';
  end if;

  insert into public.plan_progress as plan (user_id, plan_id, completed_days, updated_at)
  values (v_user, p_plan, case when p_done then array[p_day] else '{}'::integer[] end, now())
  on conflict (user_id, plan_id) do update
    set completed_days = case
          when p_done then array(select distinct day from unnest(plan.completed_days || p_day) as day order by day)
          else array_remove(plan.completed_days, p_day)
        end,
        updated_at = now()
  returning completed_days into v_days;
  return v_days;
end;
$$;

revoke all on function public.set_plan_day(text, integer, boolean) from public, anon;
grant execute on function public.set_plan_day(text, integer, boolean) to authenticated;
