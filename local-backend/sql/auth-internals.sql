-- The stand-in's own bookkeeping for refresh tokens, one-time e-mail links and PKCE flows, beside
-- the sessions of sql/bootstrap.sql. Only the server reads these tables, as the database owner; no
-- request role can reach them.

-- Refresh tokens are kept only as SHA-256 digests.
create table if not exists auth.refresh_tokens (
  token_digest text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  used boolean not null default false,
  created_at timestamptz not null default now()
);
-- When the token was traded: a retry within the reuse interval is answered, a later reuse is not.
alter table auth.refresh_tokens add column if not exists used_at timestamptz;

-- Recovery and confirmation links, kept as digests of the token hash the link carries.
create table if not exists auth.one_time_tokens (
  token_digest text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (kind in ('recovery', 'signup')),
  code_challenge text,
  code_challenge_method text,
  created_at timestamptz not null default now()
);
-- A guest who gives an address while addresses must be confirmed: it waits here for its link.
alter table auth.one_time_tokens add column if not exists new_email text;
alter table auth.one_time_tokens drop constraint if exists one_time_tokens_kind_check;
alter table auth.one_time_tokens add constraint one_time_tokens_kind_check
  check (kind in ('recovery', 'signup', 'email_change'));

create table if not exists auth.flow_states (
  auth_code_digest text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null,
  code_challenge text not null,
  code_challenge_method text not null,
  created_at timestamptz not null default now()
);

revoke all on auth.sessions, auth.refresh_tokens, auth.one_time_tokens, auth.flow_states, auth.users
  from anon, authenticated;

create table if not exists auth.applied_migrations (
  name text primary key,
  applied_at timestamptz not null default now()
);
