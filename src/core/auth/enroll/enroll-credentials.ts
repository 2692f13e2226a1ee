/** The e-mail and password of the account just created, kept for the one sign-in that follows. */
export type EnrollCredentials = {
  email: string;
  password: string;
};

// In memory only, never in storage: gone with the app process.
let held: EnrollCredentials | null = null;

export function stashEnrollCredentials(email: string, password: string): void {
  held = { email, password };
}

/**
 * Hands the held pair over once; afterwards nothing is held. With `email`, only a pair of that address (in
 * any case) is handed over: a pair typed for another account is dropped.
 */
export function takeEnrollCredentials(email?: string): EnrollCredentials | null {
  const taken = held;
  held = null;
  if (taken && email !== undefined && taken.email.toLowerCase() !== email.trim().toLowerCase()) return null;
  return taken;
}
