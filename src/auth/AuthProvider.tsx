import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { supabase } from '../backend/client';
import { SESSION_ENDED_TEXT } from '../backend/failures';
import * as account from './accountActions';
import { cleanName } from './names';
import { clearRecoveryLink, initialRecoveryToken, onRecoveryLink } from './recoveryLink';
import { confirmSession, takeEndedByService } from './sessionEnd';
import { sameUser, toSessionUser } from './sessionUser';
import type { ActionResult, SessionUser } from './types';

export type AuthSession = {
  user: SessionUser | null;
  ready: boolean;
  recovery: boolean;
  signIn: (credentials: { email: string; password: string }) => Promise<ActionResult>;
  signUp: (details: { name: string; email: string; password: string }) => Promise<ActionResult>;
  signInAnonymous: (name?: string) => Promise<ActionResult>;
  updateName: (name: string) => Promise<ActionResult>;
  resetPassword: (email: string) => Promise<ActionResult>;
  updatePassword: (password: string) => Promise<ActionResult>;
  signOut: () => Promise<void>;
  /** Makes the signed-in guest an e-mail account with the same id, keeping every row. */
  upgradeAccount: (details: { name: string; email: string; password: string }) => Promise<ActionResult>;
  /**
   * Clears this device's session once the account itself has been deleted, leaving a notice for
   * the next sign-in screen: the route map swaps the screen that asked for it away on sign-out.
   */
  closeDeletedAccount: () => Promise<void>;
  /**
   * A message for the screen the person lands on to show once, or none: the sign-in or welcome
   * screen when signed out, the app's notice when signed in.
   */
  signInNotice: string | null;
  clearSignInNotice: () => void;
};

const ACCOUNT_DELETED = 'Tu cuenta y tus datos se eliminaron.';
const RECOVERY_LINK_SPENT = 'Este enlace ya no es válido. Pide uno nuevo desde «¿Olvidaste tu contraseña?».';

const AuthContext = createContext<AuthSession | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [ready, setReady] = useState(false);
  const [recovery, setRecovery] = useState(false);
  const [signInNotice, setSignInNotice] = useState<string | null>(null);
  // The user asked for the sign-out under way (or deleted the account): it needs no explanation.
  const signOutAsked = useRef(false);
  // The sign-out under way follows the account's deletion: the screen the person lands on says so.
  const accountDeleted = useRef(false);

  useEffect(() => {
    let live = true;
    // A link already used or past its time says so wherever the person lands.
    const verifyRecoveryLink = async (tokenHash: string): Promise<void> => {
      const good = await account.verifyRecoveryToken(tokenHash);
      clearRecoveryLink();
      if (!good && live) setSignInNotice(RECOVERY_LINK_SPENT);
    };
    // While a recovery link that opened the app is being checked, `ready` waits, so the
    // signed-out screens never flash before the password update screen.
    let holdingForLink = true;
    let sessionKnown = false;

    const applyUser = (next: SessionUser | null) => setUser((held) => (sameUser(held, next) ? held : next));
    const sessionArrived = () => {
      sessionKnown = true;
      if (!holdingForLink) setReady(true);
    };
    const releaseHold = () => {
      holdingForLink = false;
      if (sessionKnown) setReady(true);
    };

    const { data } = supabase.auth.onAuthStateChange((event, session) => {
      if (!live) return;
      if (event === 'PASSWORD_RECOVERY') {
        setRecovery(true);
        applyUser(toSessionUser(session?.user));
        sessionKnown = true;
        setReady(true);
        return;
      }
      if (event === 'SIGNED_OUT') {
        // A sign-out nobody asked for is the service refusing the session (a refresh refused, the
        // account deleted or the session ended on another device).
        const endedByService = takeEndedByService();
        // Told with the sign-out itself, so the message is there once nobody is signed in.
        if (accountDeleted.current) setSignInNotice(ACCOUNT_DELETED);
        else if (endedByService || !signOutAsked.current) setSignInNotice(SESSION_ENDED_TEXT);
        signOutAsked.current = false;
        accountDeleted.current = false;
      }
      applyUser(toSessionUser(session?.user));
      sessionArrived();
    });

    const storedSession = supabase.auth.getSession().then(
      ({ data: stored }) => {
        if (!live) return;
        applyUser(toSessionUser(stored.session?.user));
        sessionArrived();
        // A session kept on the device may have ended elsewhere meanwhile; the service says so.
        if (stored.session) void confirmSession();
      },
      () => {
        if (!live) return;
        applyUser(null);
        sessionArrived();
      },
    );

    void (async () => {
      const tokenHash = await initialRecoveryToken().catch(() => null);
      if (tokenHash !== null) {
        // Verified only after the stored session was read, so that older answer cannot
        // overwrite the recovering user.
        await storedSession;
        if (live) await verifyRecoveryLink(tokenHash);
      }
      if (live) releaseHold();
    })();

    const stopFollowingLinks = onRecoveryLink((tokenHash) => void verifyRecoveryLink(tokenHash));

    return () => {
      live = false;
      data.subscription.unsubscribe();
      stopFollowingLinks();
    };
  }, []);

  const updateName = useCallback(async (name: string) => {
    const result = await account.renameAccount(name);
    if (!result.error) {
      // Held as the account keeps it: cut to the limit, without what draws nothing at its ends.
      const kept = cleanName(name);
      setUser((held) => (held ? { ...held, name: kept } : held));
    }
    return result;
  }, []);

  const updatePassword = useCallback(async (password: string) => {
    const result = await account.changePassword(password);
    if (!result.error) setRecovery(false);
    return result;
  }, []);

  const signOut = useCallback(async () => {
    signOutAsked.current = true;
    await account.signOut();
  }, []);

  const closeDeletedAccount = useCallback(async () => {
    signOutAsked.current = true;
    accountDeleted.current = true;
    await account.signOut();
    // The sign-out has been reported by now; a later one is an ordinary one.
    accountDeleted.current = false;
  }, []);

  const clearSignInNotice = useCallback(() => setSignInNotice(null), []);

  const value = useMemo<AuthSession>(
    () => ({
      user,
      ready,
      recovery,
      signIn: account.signIn,
      signUp: account.signUp,
      signInAnonymous: account.signInAnonymous,
      updateName,
      resetPassword: account.resetPassword,
      updatePassword,
      signOut,
      upgradeAccount: account.upgradeGuest,
      closeDeletedAccount,
      signInNotice,
      clearSignInNotice,
    }),
    [user, ready, recovery, updateName, updatePassword, signOut, closeDeletedAccount, signInNotice, clearSignInNotice],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthSession {
  const session = useContext(AuthContext);
  if (session === null) throw new Error('useAuth debe usarse dentro de <AuthProvider>');
  return session;
}
