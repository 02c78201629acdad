// Process-wide flags of the sign-in: read and written by the manager and the sign-in window.
export const signinFlags = {
  /** A silent sign-in started by silentRefresh is running. */
  silentRefreshInProgress: false,
  /** The next sign-in window to open shows itself hidden (set by the refresh ladder). */
  sessionCheck: false,
};
