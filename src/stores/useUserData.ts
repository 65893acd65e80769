import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth, type SessionUser } from '../auth';
import { failureText } from '../backend/failures';

// The one lifecycle every store follows: it loads the signed-in user's data when it is created and
// whenever its reload key changes, drops answers that arrive after its screen closed or the key
// changed, empties itself when the user signs out, and changes its data locally before a request,
// undoing the change on failure as the store says. Each store is then only its own rules.

/**
 * How a failure is worded: a text shown when the failure carries no message of its own (lost
 * connections, time-outs and rate limits get their own texts first), or a store's own rule.
 */
export type FailureWording = string | ((error: unknown) => string);

function worded(error: unknown, wording: FailureWording): string {
  return typeof wording === 'string' ? failureText(error, wording) : wording(error);
}

export interface UserDataOptions<T> {
  /** The data with nobody signed in, and of a new user until their first load ends. */
  empty: T;
  /** Reads the signed-in user's data. */
  load: () => Promise<T>;
  loadFailure: FailureWording;
  /**
   * Besides the user's id, what loads the data again when it changes (for example the user's
   * name, for a store that must follow new details of the same user).
   */
  reloadKey?: (user: SessionUser) => string;
}

export interface Change<T, R> {
  /** The local change, made at once, before the request starts. */
  apply?: (data: T) => T;
  request: () => Promise<R>;
  /** The local change once the request succeeded. */
  settle?: (data: T, result: R) => T;
  /**
   * On failure: put back the data exactly as it was before `apply` ("restore"), keep the local
   * change ("keep"), or undo it by a change of its own on the data as it is then (for example
   * taking out a provisional entry).
   */
  undo: 'restore' | 'keep' | ((data: T) => T);
  failure: FailureWording;
  /** Holds `saving` while the request runs, and clears an earlier error when it starts. */
  saving?: boolean;
  /** With nobody signed in nothing runs; this text, when given, becomes the error. */
  signedOut?: string;
}

export interface UserData<T> {
  user: SessionUser | null;
  data: T;
  /** The first load for the current user has ended, or nobody is signed in. */
  ready: boolean;
  error: string | null;
  saving: boolean;
  /** Loads again; ends when the load has. */
  refresh: () => Promise<void>;
  /** Runs one change; gives whether its request succeeded, also when its screen closed meanwhile. */
  change: <R>(change: Change<T, R>) => Promise<boolean>;
}

export function useUserData<T>(options: UserDataOptions<T>): UserData<T> {
  const { user, ready: sessionKnown } = useAuth();
  // Until the auth session has read the device, nobody is known to be signed in or out.
  const key = !sessionKnown ? undefined : user ? `${user.id}\n${options.reloadKey?.(user) ?? ''}` : null;

  const [data, setData] = useState(options.empty);
  const [ready, setReady] = useState(sessionKnown && user === null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // The data as of the last change, for a change that starts before React has drawn the one before.
  const held = useRef(data);
  const latest = useRef({ options, user });
  // Bumped when the key changes and when the store goes: answers of an older generation are dropped.
  const generation = useRef(0);
  const loads = useRef(0);
  const savesRunning = useRef(0);
  const owner = useRef(user?.id ?? null);

  useEffect(() => {
    latest.current = { options, user };
  });

  const commit = useCallback((next: T) => {
    held.current = next;
    setData(next);
  }, []);

  const refresh = useCallback(async () => {
    const { options: current, user: signedIn } = latest.current;
    if (!signedIn) {
      commit(current.empty);
      setReady(true);
      return;
    }
    const started = { generation: generation.current, load: (loads.current += 1) };
    const stillCurrent = () => started.generation === generation.current && started.load === loads.current;
    try {
      const next = await current.load();
      if (stillCurrent()) {
        commit(next);
        setError(null);
      }
    } catch (failure) {
      if (stillCurrent()) setError(worded(failure, current.loadFailure));
    }
    if (stillCurrent()) setReady(true);
  }, [commit]);

  useEffect(() => {
    if (key === undefined) return;
    const { options: current, user: signedIn } = latest.current;
    const id = signedIn?.id ?? null;
    if (id !== owner.current) {
      // Another user's data, error and saves are no part of this one's.
      owner.current = id;
      commit(current.empty);
      setError(null);
      savesRunning.current = 0;
      setSaving(false);
    }
    if (id !== null) setReady(false);
    void refresh();
    return () => {
      generation.current += 1;
    };
  }, [key, commit, refresh]);

  const change = useCallback(
    async <R>(step: Change<T, R>): Promise<boolean> => {
      if (!latest.current.user) {
        if (step.signedOut !== undefined) setError(step.signedOut);
        return false;
      }
      const started = generation.current;
      const stillCurrent = () => started === generation.current;
      const before = held.current;
      if (step.saving) {
        savesRunning.current += 1;
        setSaving(true);
        setError(null);
      }
      if (step.apply) commit(step.apply(before));
      let succeeded: boolean;
      try {
        const result = await step.request();
        if (stillCurrent() && step.settle) commit(step.settle(held.current, result));
        succeeded = true;
      } catch (failure) {
        if (stillCurrent()) {
          if (step.undo === 'restore') commit(before);
          else if (step.undo !== 'keep') commit(step.undo(held.current));
          setError(worded(failure, step.failure));
        }
        succeeded = false;
      }
      if (step.saving && stillCurrent()) {
        savesRunning.current -= 1;
        setSaving(savesRunning.current > 0);
      }
      return succeeded;
    },
    [commit],
  );

  return { user, data, ready, error, saving, refresh, change };
}
