-- The prayer wall shows other users only what the wall displays. Until now every signed-in user,
-- guests included, could read every column of every shared request straight from the table:
-- user_id (which ties together all of one person's requests), answered, answered_at and
-- last_prayed_at. From here on the table is read by its owner alone, and the wall is read through
-- prayer_wall(), which hands over the displayed columns and, in place of the owner's id, whether
-- the request is the reader's own.
--
-- A function rather than a view: a view that reaches past the table's row security runs with its
-- owner's rights and, being a simple view, would also take writes wherever a privilege slipped in;
-- a function answers reads only, under an empty search_path.

drop policy "own or public prayers: read" on public.prayer_requests;
create policy "own prayers: read" on public.prayer_requests
  for select to authenticated using (user_id = (select auth.uid()));

-- The newest shared requests, at most p_limit of them and never more than 100, the most the
-- wall shows, so that no single call reads the whole wall.
create function public.prayer_wall(p_limit integer)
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
  where r.is_public and (select auth.uid()) is not null
  order by r.created_at desc, r.id
  limit least(greatest(coalesce(p_limit, 100), 0), 100);
$$;

revoke all on function public.prayer_wall(integer) from public, anon;
grant execute on function public.prayer_wall(integer) to authenticated;
