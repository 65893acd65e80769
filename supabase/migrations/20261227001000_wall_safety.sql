-- A wall that is safe to publish: people report a request or block its author, three reports
-- hold a request off the wall until the operator reviews it, the name a request carries is the
-- account's own, and no account may flood the wall or grow any table without bound.
--
-- Refusals carry SQLSTATEs of their own (class OL), one per limit, which the app words in
-- Spanish; the messages here are for the operator's logs.

-- When a request was last shared (the daily limit counts these), and what review made of it:
-- held_at, off the wall for everyone but its author since three people reported it; removed_at,
-- taken off the wall for good by the operator.
alter table public.prayer_requests add column shared_at timestamptz;
alter table public.prayer_requests add column held_at timestamptz;
alter table public.prayer_requests add column removed_at timestamptz;

-- One report per person and request. The reporter reads their own; nobody else reads any.
create table public.prayer_reports (
  reporter_id uuid not null references auth.users (id) on delete cascade,
  prayer_id uuid not null references public.prayer_requests (id) on delete cascade,
  reason text not null check (reason in ('ofensivo', 'spam', 'datos_personales', 'otro')),
  created_at timestamptz not null default now(),
  reviewed_at timestamptz,
  primary key (reporter_id, prayer_id)
);

create index prayer_reports_waiting on public.prayer_reports (prayer_id) where reviewed_at is null;
create index prayer_reports_recent on public.prayer_reports (reporter_id, created_at desc);

alter table public.prayer_reports enable row level security;
revoke all on table public.prayer_reports from anon, authenticated;
create policy "own reports: read" on public.prayer_reports
  for select to authenticated using (reporter_id = (select auth.uid()));
grant select on public.prayer_reports to authenticated;

-- Whose requests a person no longer sees. The blocked author's id never leaves the database:
-- the row is made from a request and read back through blocked_authors(), which gives the name
-- the request carried and the block's own id.
create table public.author_blocks (
  id uuid primary key,
  blocker_id uuid not null references auth.users (id) on delete cascade,
  blocked_id uuid not null references auth.users (id) on delete cascade,
  author_name text check (char_length(author_name) <= 40),
  created_at timestamptz not null default now(),
  unique (blocker_id, blocked_id)
);

alter table public.author_blocks enable row level security;
revoke all on table public.author_blocks from anon, authenticated;

create index prayer_intercessions_recent on public.prayer_intercessions (user_id, created_at desc);

-- Sharing, on every insert and update of a request. The name it shows is the account's profile
-- name, or "Invitado" for a guest who gave none: whatever the client sends as author_name is set
-- aside. A share is refused past five requests shared in a day, while three of the author's are among the
-- newest hundred the wall shows, or when review took the request off the wall.
create function public.guard_prayer_sharing()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  becomes_public boolean := new.is_public and (tg_op = 'INSERT' or not old.is_public);
begin
  if tg_op = 'INSERT' then
    new.author_name := null;
  else
    new.author_name := old.author_name;
  end if;
  if not becomes_public then
    return new;
  end if;

  if new.removed_at is not null then
    raise exception 'request % was removed from the wall by review', new.id using errcode = 'OL003';
  end if;

  -- One author's shares are counted one at a time, so two sent side by side cannot both pass.
  perform pg_advisory_xact_lock(hashtextextended('olvena.share:' || new.user_id::text, 0));

  if (
    select count(*) from public.prayer_requests r
    where r.user_id = new.user_id and r.id <> new.id and r.shared_at > now() - interval '1 day'
  ) >= 5 then
    raise exception 'five requests shared in the last day' using errcode = 'OL001';
  end if;

  if (
    select count(*) from (
      select r.user_id from public.prayer_requests r
      where r.is_public and r.held_at is null and r.removed_at is null and r.id <> new.id
      order by r.created_at desc, r.id
      limit 100
    ) newest
    where newest.user_id = new.user_id
  ) >= 3 then
    raise exception 'three requests of this author among the newest on the wall' using errcode = 'OL002';
  end if;

  select coalesce(left(nullif(btrim(p.name), ''), 40), case when u.is_anonymous then 'Invitado' end)
  into new.author_name
  from auth.users u
  left join public.profiles p on p.id = u.id
  where u.id = new.user_id;
  new.shared_at := now();
  return new;
end;
$$;

revoke all on function public.guard_prayer_sharing() from public, anon, authenticated;

create trigger guard_prayer_sharing
  before insert or update on public.prayer_requests
  for each row execute function public.guard_prayer_sharing();

-- A ceiling on the rows one account holds in a table, checked once per statement on the rows it
-- added: tg_argv = the owner column, the most rows, the column that dates a row (empty for a
-- ceiling over all time, else the ceiling counts the last day) and the SQLSTATE of the refusal.
create function public.enforce_row_ceiling()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  owner_column text := tg_argv[0];
  ceiling integer := tg_argv[1]::integer;
  dated_by text := tg_argv[2];
  refusal text := tg_argv[3];
  v_owner uuid;
  held integer;
begin
  for v_owner in execute format('select distinct %I from added', owner_column) loop
    perform pg_advisory_xact_lock(hashtextextended(format('olvena.%s:%s', tg_table_name, v_owner), 0));
    execute format(
      'select count(*) from (select 1 from %I.%I where %I = $1 %s limit $2) kept',
      tg_table_schema, tg_table_name, owner_column,
      case when dated_by = '' then '' else format('and %I > now() - interval ''1 day''', dated_by) end
    ) into held using v_owner, ceiling + 1;
    if held > ceiling then
      raise exception 'at most % rows of % per account%', ceiling, tg_table_name,
        case when dated_by = '' then '' else ' and day' end
        using errcode = refusal;
    end if;
  end loop;
  return null;
end;
$$;

revoke all on function public.enforce_row_ceiling() from public, anon, authenticated;

create trigger journal_entries_ceiling after insert on public.journal_entries
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '10000', '', 'OL010');
create trigger prayer_requests_ceiling after insert on public.prayer_requests
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '2000', '', 'OL011');
create trigger favorites_ceiling after insert on public.favorites
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '2000', '', 'OL012');
create trigger meditation_progress_ceiling after insert on public.meditation_progress
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '1000', '', 'OL013');
create trigger plan_progress_ceiling after insert on public.plan_progress
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '500', '', 'OL014');
create trigger meditation_completions_daily after insert on public.meditation_completions
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '300', 'completed_at', 'OL015');
create trigger meditation_completions_ceiling after insert on public.meditation_completions
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '50000', '', 'OL016');
create trigger prayer_intercessions_daily after insert on public.prayer_intercessions
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '500', 'created_at', 'OL017');
create trigger prayer_intercessions_ceiling after insert on public.prayer_intercessions
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('user_id', '50000', '', 'OL018');
create trigger prayer_reports_daily after insert on public.prayer_reports
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('reporter_id', '50', 'created_at', 'OL019');
create trigger prayer_reports_ceiling after insert on public.prayer_reports
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('reporter_id', '5000', '', 'OL020');
create trigger author_blocks_ceiling after insert on public.author_blocks
  referencing new table as added for each statement
  execute function public.enforce_row_ceiling('blocker_id', '1000', '', 'OL021');

-- The wall, as before, without what the reader reported, the authors they blocked, requests held
-- for review (but for their author, who is not told) and requests review removed.
create or replace function public.prayer_wall(p_limit integer)
returns table (
  id uuid,
  title text,
  note text,
  category text,
  author_name text,
  prayed_count integer,
  created_at timestamptz,
  is_own boolean
)
language sql
stable
security definer
set search_path = ''
as $$
  select r.id, r.title, r.note, r.category, r.author_name, r.prayed_count, r.created_at,
         r.user_id = (select auth.uid()) as is_own
  from public.prayer_requests r
  where r.is_public and r.removed_at is null and (select auth.uid()) is not null
    and (r.held_at is null or r.user_id = (select auth.uid()))
    and not exists (
      select 1 from public.prayer_reports rep
      where rep.prayer_id = r.id and rep.reporter_id = (select auth.uid())
    )
    and not exists (
      select 1 from public.author_blocks b
      where b.blocker_id = (select auth.uid()) and b.blocked_id = r.user_id
    )
  order by r.created_at desc, r.id
  limit least(greatest(coalesce(p_limit, 100), 0), 100);
$$;

-- Reporting a request of someone else on the wall, once per person (a second report changes
-- nothing). The third person's report holds it off the wall until it is reviewed.
create function public.report_prayer(p_prayer uuid, p_reason text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  owner_id uuid;
begin
  if caller is null then
    raise exception 'Inicia sesión para reportar' using errcode = '42501';
  end if;
  if p_reason is null or p_reason not in ('ofensivo', 'spam', 'datos_personales', 'otro') then
    raise exception 'A reason of ofensivo, spam, datos_personales or otro is required' using errcode = '22023';
  end if;

  select r.user_id into owner_id
  from public.prayer_requests r
  where r.id = p_prayer and r.is_public and r.removed_at is null
  for update;
  if not found then
    raise exception 'Esta petición ya no está en el muro' using errcode = 'PT404';
  end if;
  if owner_id = caller then
    raise exception 'No puedes reportar tu propia petición' using errcode = '42501';
  end if;

  insert into public.prayer_reports (reporter_id, prayer_id, reason)
  values (caller, p_prayer, p_reason)
  on conflict do nothing;

  if (select count(*) from public.prayer_reports rep where rep.prayer_id = p_prayer and rep.reviewed_at is null) >= 3 then
    update public.prayer_requests r set held_at = now() where r.id = p_prayer and r.held_at is null;
  end if;
end;
$$;

revoke all on function public.report_prayer(uuid, text) from public, anon;
grant execute on function public.report_prayer(uuid, text) to authenticated;

-- Blocking the author of a request on the wall, under the id the device gave the block; the
-- author is found from the request, so the caller never learns who it is. Blocking someone
-- already blocked, or sending the same block again, changes nothing.
create function public.block_author(p_block uuid, p_prayer uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  owner_id uuid;
  shown_name text;
begin
  if caller is null then
    raise exception 'Inicia sesión para bloquear' using errcode = '42501';
  end if;
  if p_block is null then
    raise exception 'A block id is required' using errcode = '22023';
  end if;

  select r.user_id, r.author_name into owner_id, shown_name
  from public.prayer_requests r
  where r.id = p_prayer and r.is_public;
  if not found then
    raise exception 'Esta petición ya no está en el muro' using errcode = 'PT404';
  end if;
  if owner_id = caller then
    raise exception 'No puedes bloquearte a ti mismo' using errcode = '42501';
  end if;

  insert into public.author_blocks (id, blocker_id, blocked_id, author_name)
  values (p_block, caller, owner_id, shown_name)
  on conflict do nothing;
end;
$$;

revoke all on function public.block_author(uuid, uuid) from public, anon;
grant execute on function public.block_author(uuid, uuid) to authenticated;

-- The caller's blocks, newest first: the block's id, the name the request carried and when.
create function public.blocked_authors()
returns table (id uuid, author_name text, created_at timestamptz)
language sql
stable
security definer
set search_path = ''
as $$
  select b.id, b.author_name, b.created_at
  from public.author_blocks b
  where b.blocker_id = (select auth.uid())
  order by b.created_at desc, b.id;
$$;

revoke all on function public.blocked_authors() from public, anon;
grant execute on function public.blocked_authors() to authenticated;

-- Undoing one of the caller's blocks; a block already undone changes nothing.
create function public.unblock_author(p_block uuid)
returns void
language sql
security definer
set search_path = ''
as $$
  delete from public.author_blocks b where b.id = p_block and b.blocker_id = (select auth.uid());
$$;

revoke all on function public.unblock_author(uuid) from public, anon;
grant execute on function public.unblock_author(uuid) to authenticated;

-- Review, for the operator in the SQL editor (or with the service role's key, never the app's):
-- a schema the REST API does not serve, read and called by the service role alone.
create schema moderation;
revoke all on schema moderation from public;
grant usage on schema moderation to service_role;

-- Every request with reports not yet reviewed, those held off the wall first: what it says, the
-- name it carries and its reports (reason and time; never who sent them).
create view moderation.waiting_review as
  select r.id, r.title, r.note, r.category, r.author_name, r.created_at, r.held_at,
         count(*)::integer as reports,
         jsonb_agg(jsonb_build_object('reason', rep.reason, 'reported_at', rep.created_at) order by rep.created_at) as report_list
  from public.prayer_requests r
  join public.prayer_reports rep on rep.prayer_id = r.id and rep.reviewed_at is null
  where r.removed_at is null and r.is_public
  group by r.id
  order by r.held_at is null, count(*) desc, r.created_at;

revoke all on moderation.waiting_review from public, anon, authenticated;
grant select on moderation.waiting_review to service_role;

-- The request goes back on the wall; its reports count as reviewed (new ones count anew). Those
-- who reported it still do not see it.
create function moderation.restore_prayer(p_prayer uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.prayer_requests r set held_at = null where r.id = p_prayer;
  if not found then
    raise exception 'no request %', p_prayer using errcode = 'PT404';
  end if;
  update public.prayer_reports rep set reviewed_at = now() where rep.prayer_id = p_prayer and rep.reviewed_at is null;
end;
$$;

-- The request leaves the wall for good: it stays in its author's own list, and can no longer be
-- shared.
create function moderation.remove_prayer(p_prayer uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.prayer_requests r
  set is_public = false, held_at = null, removed_at = now()
  where r.id = p_prayer;
  if not found then
    raise exception 'no request %', p_prayer using errcode = 'PT404';
  end if;
  update public.prayer_reports rep set reviewed_at = now() where rep.prayer_id = p_prayer and rep.reviewed_at is null;
end;
$$;

revoke all on function moderation.restore_prayer(uuid), moderation.remove_prayer(uuid) from public, anon, authenticated;
grant execute on function moderation.restore_prayer(uuid), moderation.remove_prayer(uuid) to service_role;
