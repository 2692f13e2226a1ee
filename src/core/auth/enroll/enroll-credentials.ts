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

/** Hands the held pair over once; afterwards nothing is held. */
export function takeEnrollCredentials(): EnrollCredentials | null {
  const taken = held;
  held = null;
  return taken;
}
