/*
 * Hands the title, screen name and config key to `RemoteTextPage`.
 */
import RemoteTextPage from './RemoteTextPage';

export default function CountryInformationsPage() {
  return (
    <RemoteTextPage title="info.countryinfos" screen="Country Informations" configKey="countryInformations" />
  );
}
