-- Deleting one's own account from inside the app. Every table of a user's data references
-- auth.users with "on delete cascade", so removing the caller's auth.users row removes, in the same
-- statement and transaction, their profile, progress, favorites, journal, plan progress, prayer
-- requests (and with them the shared ones on the wall and the intercessions others gave for them)
-- and the intercessions they gave. Those last rows go, but the prayed_count they added to other
-- people's requests is a number kept on each request, so their prayers stay counted there. The
-- auth service's own rows of the user (sessions, refresh tokens, identities) cascade as well, so
-- every session of the account ends with it.
--
-- Security definer, because no request role may touch auth.users; it deletes only the row of the
-- caller named by the request's token, and nothing at all without one.

create function public.delete_account()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
begin
  if caller is null then
    raise exception 'Inicia sesión para eliminar tu cuenta' using errcode = '42501';
  end if;
  delete from auth.users u where u.id = caller;
end;
$$;

revoke all on function public.delete_account() from public, anon;
grant execute on function public.delete_account() to authenticated;
