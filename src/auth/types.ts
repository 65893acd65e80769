/** The signed-in user as the app sees it. */
export type SessionUser = {
  id: string;
  name: string;
  /** Empty for guests, whom the service knows by no address. */
  email: string;
  isAnonymous: boolean;
};

/**
 * The outcome of an account action: empty on success, or a Spanish message ready to show.
 * A sign-up that opens no session because the service first wants the address confirmed
 * succeeds with `needsConfirmation`, so the screen can send the user to their inbox.
 */
export type ActionResult =
  | { error?: undefined; needsConfirmation?: true }
  | { error: string; needsConfirmation?: undefined };
