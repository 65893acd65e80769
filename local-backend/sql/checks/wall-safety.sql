-- The wall's safety and the per-account limits, checked after every migration on a fresh database:
-- by check-postgres15.sh on PostgreSQL 15 and by the stand-in's tests on PGlite. Each failed
-- expectation raises, naming what went wrong. Plain SQL (no psql commands), run as the database
-- owner, acting as the request roles with the claims the service sets.

create function pg_temp.act_as(who uuid) returns void language plpgsql as $$
begin
  perform set_config('request.jwt.claims', json_build_object('sub', who, 'role', 'authenticated')::text, true);
  perform set_config('role', 'authenticated', true);
end;
$$;

-- Whether the request shows on the wall of that reader.
create function pg_temp.on_wall(reader uuid, prayer uuid) returns boolean language plpgsql as $$
begin
  perform set_config('request.jwt.claims', json_build_object('sub', reader, 'role', 'authenticated')::text, true);
  return exists (select 1 from public.prayer_wall(100) w where w.id = prayer);
end;
$$;

-- The statement must fail with exactly this SQLSTATE.
create function pg_temp.refused(statement text, expected text, what text) returns void language plpgsql as $$
begin
  begin
    execute statement;
  exception when others then
    if sqlstate <> expected then
      raise exception '%: refused with % (%) instead of %', what, sqlstate, sqlerrm, expected;
    end if;
    return;
  end;
  raise exception '%: not refused', what;
end;
$$;

create function pg_temp.expect(ok boolean, what text) returns void language plpgsql as $$
begin
  if ok is not true then
    raise exception '%', what;
  end if;
end;
$$;

insert into auth.users (id, email, raw_user_meta_data, is_anonymous)
values ('a1000000-0000-4000-8000-000000000001', 'marta@example.com', '{"name": "Marta"}', false),
       ('a1000000-0000-4000-8000-000000000002', null, '{}', true),
       ('b1000000-0000-4000-8000-000000000001', 'b1@example.com', '{"name": "Berta"}', false),
       ('b1000000-0000-4000-8000-000000000002', 'b2@example.com', '{"name": "Bruno"}', false),
       ('b1000000-0000-4000-8000-000000000003', 'b3@example.com', '{"name": "Blas"}', false),
       ('c1000000-0000-4000-8000-000000000001', 'eli@example.com', '{"name": "Eli"}', false),
       ('d1000000-0000-4000-8000-000000000001', 'sara@example.com', '{"name": "Sara"}', false),
       ('d1000000-0000-4000-8000-000000000002', null, '{}', true);

-- The name on the wall is the server's: the profile's, or "Invitado" for a guest without one.
begin;
select pg_temp.act_as('a1000000-0000-4000-8000-000000000001');
insert into public.prayer_requests (id, user_id, title, is_public, author_name)
values ('a1100000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000001', 'Por mi hermano', true, 'Pastor Juan'),
       ('a1100000-0000-4000-8000-000000000002', 'a1000000-0000-4000-8000-000000000001', 'Solo mía', false, 'Pastor Juan');
update public.prayer_requests set author_name = 'Pastor Juan' where id = 'a1100000-0000-4000-8000-000000000001';
select pg_temp.act_as('a1000000-0000-4000-8000-000000000002');
insert into public.prayer_requests (id, user_id, title, is_public, author_name)
values ('a1200000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000002', 'Por mi barrio', true, 'Pastor Juan');
commit;

select pg_temp.expect(
  (select array_agg(coalesce(author_name, '-') order by id) from public.prayer_requests
   where id in ('a1100000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000002', 'a1200000-0000-4000-8000-000000000001'))
  = array['Marta', '-', 'Invitado'],
  'a name sent by the client reached the wall');

-- A report hides the request from its reporter at once, from nobody else; neither the author nor
-- the reporter learns anything of the other.
begin;
select pg_temp.act_as('b1000000-0000-4000-8000-000000000001');
select public.report_prayer('a1100000-0000-4000-8000-000000000001', 'spam');
select public.report_prayer('a1100000-0000-4000-8000-000000000001', 'otro');
select pg_temp.expect((select count(*) from public.prayer_reports) = 1, 'a report sent twice was stored twice');
select pg_temp.expect((select bool_and(reporter_id = 'b1000000-0000-4000-8000-000000000001') from public.prayer_reports), 'a reporter read another person''s report');
select pg_temp.refused($$select public.report_prayer('a1100000-0000-4000-8000-000000000001', 'gusto')$$, '22023', 'a reason of no kind');
select pg_temp.expect(
  (select count(*) from public.prayer_wall(100) w where w.id = 'a1100000-0000-4000-8000-000000000001') = 0,
  'the reporter still saw the request');
select pg_temp.act_as('a1000000-0000-4000-8000-000000000001');
select pg_temp.expect((select count(*) from public.prayer_reports) = 0, 'the author read a report');
select pg_temp.refused($$select public.report_prayer('a1100000-0000-4000-8000-000000000001', 'spam')$$, '42501', 'reporting one''s own request');
commit;

select pg_temp.expect(not pg_temp.on_wall('b1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001')
  and pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001')
  and pg_temp.on_wall('a1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001'),
  'one report hid the request from someone besides its reporter');

-- Three people's reports hold it off everyone's wall (its author, not told, still sees it).
begin;
select pg_temp.act_as('b1000000-0000-4000-8000-000000000002');
select public.report_prayer('a1100000-0000-4000-8000-000000000001', 'ofensivo');
select pg_temp.act_as('b1000000-0000-4000-8000-000000000003');
select public.report_prayer('a1100000-0000-4000-8000-000000000001', 'datos_personales');
commit;

select pg_temp.expect(not pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001')
  and pg_temp.on_wall('a1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001'),
  'three reports did not hold the request off the wall');

begin;
select pg_temp.act_as('b1000000-0000-4000-8000-000000000001');
select pg_temp.expect((select count(*) from public.prayer_reports) = 1, 'a reporter read other people''s reports');
commit;

-- Review is the service role's alone.
begin;
select pg_temp.act_as('c1000000-0000-4000-8000-000000000001');
select pg_temp.refused($$select moderation.restore_prayer('a1100000-0000-4000-8000-000000000001')$$, '42501', 'a user restoring');
select pg_temp.refused($$select moderation.remove_prayer('a1100000-0000-4000-8000-000000000001')$$, '42501', 'a user removing');
select pg_temp.refused($$select 1 from moderation.waiting_review$$, '42501', 'a user reading the review');
set local role anon;
select pg_temp.refused($$select moderation.restore_prayer('a1100000-0000-4000-8000-000000000001')$$, '42501', 'the publishable key restoring');
commit;

begin;
set local role service_role;
select pg_temp.expect(
  (select reports = 3 and held_at is not null and report_list::text not like '%b1000000%'
   from moderation.waiting_review where id = 'a1100000-0000-4000-8000-000000000001'),
  'the review did not list the held request with its three reports, and no reporter');
select moderation.restore_prayer('a1100000-0000-4000-8000-000000000001');
select pg_temp.expect(not exists (select 1 from moderation.waiting_review where id = 'a1100000-0000-4000-8000-000000000001'),
  'a restored request still waits for review');
commit;

select pg_temp.expect(pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001')
  and not pg_temp.on_wall('b1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001'),
  'a restored request is not back on the wall, or is back for its reporter');

-- Removed by review: off every wall, kept in its author's list, never shared again.
begin;
select pg_temp.act_as('a1000000-0000-4000-8000-000000000001');
insert into public.prayer_requests (id, user_id, title, is_public)
values ('a1100000-0000-4000-8000-000000000003', 'a1000000-0000-4000-8000-000000000001', 'Compren mi libro', true);
commit;
begin;
set local role service_role;
select moderation.remove_prayer('a1100000-0000-4000-8000-000000000003');
commit;
select pg_temp.expect(not pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000003')
  and not pg_temp.on_wall('a1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000003'),
  'a removed request is still on the wall');
begin;
select pg_temp.act_as('a1000000-0000-4000-8000-000000000001');
select pg_temp.expect((select count(*) from public.prayer_requests where id = 'a1100000-0000-4000-8000-000000000003') = 1,
  'removal took the request from its author');
select pg_temp.refused($$update public.prayer_requests set is_public = true where id = 'a1100000-0000-4000-8000-000000000003'$$, 'OL003', 'sharing a removed request');
commit;

-- A block hides every request of the author, now and later, and tells the blocker no id.
begin;
select pg_temp.act_as('c1000000-0000-4000-8000-000000000001');
select public.block_author('c1100000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001');
select public.block_author('c1100000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001');
select public.block_author('c1100000-0000-4000-8000-000000000002', 'a1100000-0000-4000-8000-000000000001');
select pg_temp.expect((select count(*) = 1 and bool_and(id = 'c1100000-0000-4000-8000-000000000001' and author_name = 'Marta')
                         and string_agg(to_jsonb(b)::text, '') not like '%a1000000%' from public.blocked_authors() b),
  'the blocker''s list is not one block under the author''s name, or tells the author''s id');
select pg_temp.refused($$select 1 from public.author_blocks$$, '42501', 'reading the blocks table');
select pg_temp.act_as('a1000000-0000-4000-8000-000000000001');
insert into public.prayer_requests (id, user_id, title, is_public)
values ('a1100000-0000-4000-8000-000000000004', 'a1000000-0000-4000-8000-000000000001', 'Por mi trabajo nuevo', true);
select pg_temp.refused($$select public.block_author(gen_random_uuid(), 'a1100000-0000-4000-8000-000000000004')$$, '42501', 'blocking oneself');
select pg_temp.expect(not exists (select 1 from public.blocked_authors()), 'someone read another person''s blocks');
commit;

select pg_temp.expect(not pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000001')
  and not pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000004')
  and pg_temp.on_wall('b1000000-0000-4000-8000-000000000002', 'a1100000-0000-4000-8000-000000000004'),
  'a block did not hide the author''s requests from the blocker alone');

begin;
select pg_temp.act_as('c1000000-0000-4000-8000-000000000001');
select public.unblock_author('c1100000-0000-4000-8000-000000000001');
commit;
select pg_temp.expect(pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000004'),
  'undoing a block did not bring the author''s requests back');

-- Sharing: three of an author among the newest the wall shows, five a day.
begin;
select pg_temp.act_as('d1000000-0000-4000-8000-000000000001');
insert into public.prayer_requests (id, user_id, title, is_public)
select ('d1100000-0000-4000-8000-00000000000' || n)::uuid, 'd1000000-0000-4000-8000-000000000001', 'Petición ' || n, n <= 3
from generate_series(1, 6) n;
select pg_temp.refused($$update public.prayer_requests set is_public = true where id = 'd1100000-0000-4000-8000-000000000004'$$, 'OL002', 'a fourth request on the wall');
update public.prayer_requests set is_public = false where id in ('d1100000-0000-4000-8000-000000000001', 'd1100000-0000-4000-8000-000000000002');
update public.prayer_requests set is_public = true where id in ('d1100000-0000-4000-8000-000000000004', 'd1100000-0000-4000-8000-000000000005');
update public.prayer_requests set is_public = false where id = 'd1100000-0000-4000-8000-000000000003';
select pg_temp.refused($$update public.prayer_requests set is_public = true where id = 'd1100000-0000-4000-8000-000000000006'$$, 'OL001', 'a sixth request shared in a day');
-- One shared today already may go back on the wall.
update public.prayer_requests set is_public = true where id = 'd1100000-0000-4000-8000-000000000003';
commit;

-- The flood: a thousand shared requests in one statement store none; one at a time, three.
begin;
select pg_temp.act_as('d1000000-0000-4000-8000-000000000002');
select pg_temp.refused($$insert into public.prayer_requests (user_id, title, is_public, author_name)
  select 'd1000000-0000-4000-8000-000000000002', 'Oferta ' || n, true, 'Pastor Juan' from generate_series(1, 1000) n$$, 'OL002', 'a thousand shared at once');
do $$
declare
  stored integer := 0;
begin
  for n in 1..20 loop
    begin
      insert into public.prayer_requests (user_id, title, is_public, author_name)
      values ('d1000000-0000-4000-8000-000000000002', 'Oferta ' || n, true, 'Pastor Juan');
      stored := stored + 1;
    exception when sqlstate 'OL002' then
      null;
    end;
  end loop;
  perform pg_temp.expect(stored = 3, format('a flood of one at a time stored %s shared requests', stored));
end;
$$;
commit;

select pg_temp.expect(pg_temp.on_wall('c1000000-0000-4000-8000-000000000001', 'a1100000-0000-4000-8000-000000000004')
  and (select count(*) from public.prayer_requests where user_id = 'd1000000-0000-4000-8000-000000000002') = 3
  and not exists (select 1 from public.prayer_requests where author_name = 'Pastor Juan'),
  'the flood pushed the honest request off the wall, or wrote its name');

-- Every table's ceiling per account: filled to it, the next row is refused with its own SQLSTATE.
create function pg_temp.ceiling(fill text, one_more text, expected text, what text) returns void language plpgsql as $$
declare
  who uuid := gen_random_uuid();
begin
  insert into auth.users (id, email) values (who, who::text || '@example.com');
  execute replace(fill, '$who', quote_literal(who) || '::uuid');
  perform pg_temp.refused(replace(one_more, '$who', quote_literal(who) || '::uuid'), expected, what);
end;
$$;

-- Requests for the intercessions and reports to name, 2,000 for each of 26 authors.
create temporary table many_prayers (id uuid primary key);
do $$
declare
  author uuid;
begin
  for n in 1..26 loop
    author := gen_random_uuid();
    insert into auth.users (id, email) values (author, author::text || '@example.com');
    insert into public.prayer_requests (user_id, title) select author, 'Petición ' || k from generate_series(1, 2000) k;
    insert into many_prayers select id from public.prayer_requests where user_id = author;
  end loop;
end;
$$;
create temporary table blockable (id uuid primary key);
insert into blockable select gen_random_uuid() from generate_series(1, 1001);
insert into auth.users (id, email) select id, id::text || '@example.com' from blockable;

select pg_temp.ceiling(
  $$insert into public.journal_entries (user_id, body) select $who, 'Entrada ' || n from generate_series(1, 10000) n$$,
  $$insert into public.journal_entries (user_id, body) values ($who, 'Una más')$$, 'OL010', 'journal entries');
select pg_temp.ceiling(
  $$insert into public.prayer_requests (user_id, title) select $who, 'Petición ' || n from generate_series(1, 2000) n$$,
  $$insert into public.prayer_requests (user_id, title) values ($who, 'Una más')$$, 'OL011', 'prayer requests');
select pg_temp.ceiling(
  $$insert into public.favorites (user_id, content_id) select $who, 'contenido-' || n from generate_series(1, 2000) n$$,
  $$insert into public.favorites (user_id, content_id) values ($who, 'una-mas')$$, 'OL012', 'favorites');
select pg_temp.ceiling(
  $$insert into public.meditation_progress (user_id, content_id) select $who, 'contenido-' || n from generate_series(1, 1000) n$$,
  $$insert into public.meditation_progress (user_id, content_id) values ($who, 'una-mas')$$, 'OL013', 'meditation progress');
select pg_temp.ceiling(
  $$insert into public.plan_progress (user_id, plan_id) select $who, 'plan-' || n from generate_series(1, 500) n$$,
  $$insert into public.plan_progress (user_id, plan_id) values ($who, 'uno-mas')$$, 'OL014', 'plan progress');
select pg_temp.ceiling(
  $$insert into public.meditation_completions (id, user_id, content_id) select gen_random_uuid(), $who, 'salmo-23' from generate_series(1, 300)$$,
  $$insert into public.meditation_completions (id, user_id, content_id) values (gen_random_uuid(), $who, 'salmo-23')$$, 'OL015', 'sessions in a day');
select pg_temp.ceiling(
  $$insert into public.meditation_completions (id, user_id, content_id, completed_at)
    select gen_random_uuid(), $who, 'salmo-23', now() - interval '2 days' from generate_series(1, 50000)$$,
  $$insert into public.meditation_completions (id, user_id, content_id) values (gen_random_uuid(), $who, 'salmo-23')$$, 'OL016', 'sessions in all');
select pg_temp.ceiling(
  $$insert into public.prayer_intercessions (user_id, prayer_id) select $who, id from many_prayers limit 500$$,
  $$insert into public.prayer_intercessions (user_id, prayer_id) select $who, id from many_prayers offset 500 limit 1$$, 'OL017', 'intercessions in a day');
select pg_temp.ceiling(
  $$insert into public.prayer_intercessions (user_id, prayer_id, created_at) select $who, id, now() - interval '2 days' from many_prayers limit 50000$$,
  $$insert into public.prayer_intercessions (user_id, prayer_id) select $who, id from many_prayers offset 50000 limit 1$$, 'OL018', 'intercessions in all');
select pg_temp.ceiling(
  $$insert into public.prayer_reports (reporter_id, prayer_id, reason) select $who, id, 'spam' from many_prayers limit 50$$,
  $$insert into public.prayer_reports (reporter_id, prayer_id, reason) select $who, id, 'spam' from many_prayers offset 50 limit 1$$, 'OL019', 'reports in a day');
select pg_temp.ceiling(
  $$insert into public.prayer_reports (reporter_id, prayer_id, reason, created_at) select $who, id, 'spam', now() - interval '2 days' from many_prayers limit 5000$$,
  $$insert into public.prayer_reports (reporter_id, prayer_id, reason) select $who, id, 'spam' from many_prayers offset 5000 limit 1$$, 'OL020', 'reports in all');
select pg_temp.ceiling(
  $$insert into public.author_blocks (id, blocker_id, blocked_id) select gen_random_uuid(), $who, id from blockable limit 1000$$,
  $$insert into public.author_blocks (id, blocker_id, blocked_id) select gen_random_uuid(), $who, id from blockable offset 1000 limit 1$$, 'OL021', 'blocks');
select pg_temp.ceiling(
  $$insert into public.practice_sessions (id, user_id, content_id, local_day, practised_seconds, minutes)
    select gen_random_uuid(), $who, 'salmo-23', current_date, 60, 10 from generate_series(1, 300)$$,
  $$insert into public.practice_sessions (id, user_id, content_id, local_day, practised_seconds, minutes)
    values (gen_random_uuid(), $who, 'salmo-23', current_date, 60, 10)$$, 'OL022', 'practice sessions in a day');
select pg_temp.ceiling(
  $$insert into public.practice_sessions (id, user_id, content_id, local_day, practised_seconds, minutes, updated_at)
    select gen_random_uuid(), $who, 'salmo-23', current_date - 3, 60, 10, now() - interval '2 days' from generate_series(1, 100000)$$,
  $$insert into public.practice_sessions (id, user_id, content_id, local_day, practised_seconds, minutes)
    values (gen_random_uuid(), $who, 'salmo-23', current_date, 60, 10)$$, 'OL023', 'practice sessions in all');
