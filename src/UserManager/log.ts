// Diagnostic lines of the sign-in: the console in the web edition, silent on the
// phone. Callers pass texts only, never a user, token or claim.
let quiet = false;

export function setSigninLogQuiet(value: boolean): void {
  quiet = value;
}

export const signinLog = {
  info(message: string): void {
    if (!quiet) console.info(message);
  },
  error(message: string): void {
    if (!quiet) console.error(message);
  },
};

/** The message of a failure, for log lines and the refresh ladder; empty when it has none. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}
