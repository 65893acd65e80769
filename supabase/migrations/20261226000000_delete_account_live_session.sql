-- Deleting an account needs a session that is still open. The REST layer accepts an access token
-- until it expires, also after its session has ended (a sign-out on this device, a password change
-- elsewhere), so whoever kept a copy of a signed-out token could otherwise still delete the
-- account. The token names its session in the session_id claim; the session must still be in
-- auth.sessions and belong to the caller. Refused with SQLSTATE 28000 ("session_not_found"), which
-- the REST layer answers with 403.

create or replace function public.delete_account()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  claimed text := auth.jwt() ->> 'session_id';
begin
  if caller is null then
    raise exception 'Inicia sesión para eliminar tu cuenta' using errcode = '42501';
  end if;
  -- Compared as text, so a claim that is no session id is refused like an ended session.
  if claimed is null or not exists (
    select 1 from auth.sessions s where s.user_id = caller and s.id::text = claimed
  ) then
    raise exception 'session_not_found' using errcode = '28000';
  end if;
  delete from auth.users u where u.id = caller;
end;
$$;

revoke all on function public.delete_account() from public, anon;
grant execute on function public.delete_account() to authenticated;
