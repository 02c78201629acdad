/*
 * Binds the shared remote text page to the `timeAtSecurity` text.
 */
import RemoteTextPage from './RemoteTextPage';

export default function TimeAtSecurityPage() {
  return <RemoteTextPage title="info.timesec" screen="Time at Security" configKey="timeAtSecurity" />;
}
