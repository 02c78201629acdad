/*
 * Reads a country's texts from the `columbus` service into the store's `allowance` state and draws
 * the sections that have text. The effect starts a read for each new pair of country and language,
 * and local state remembers which pair was answered last. Rendering chooses between the loader,
 * the sections and the "not available" text by comparing that pair with the wanted one, and the
 * stored region with the country.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { services } from '../common/registry';
import { setAllowance } from '../../actions/allowance';
import InfoSubPage from './InfoSubPage';
import ServerHtml from './ServerHtml';
import { unavailableKey, useContentLanguage, useCountryName } from './content';

/**
 * Pairs of heading field and text field, in display order. The text decides whether a section
 * shows; a missing heading only drops the `h3`.
 */
const SECTIONS = [
  ['allowancesLabel', 'allowances'],
  ['bannedImportLabel', 'bannedImport'],
  ['bannedExportLabel', 'bannedExport'],
] as const;

/** The duty-free allowances of the current airport's country. */
export default function AllowancesPage() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { language } = useContentLanguage();
  const country = useAppSelector((s) => s.location.currentLocation?.country ?? null);
  const { region, loading } = useAppSelector((s) => s.allowance);
  // Until the read for this country has answered, the page shows the loader, not
  // the "not available" text of a read that has not been made yet.
  const [answered, setAnswered] = useState<string | null>(null);
  // With country `FR`, a change from `en` to `de` turns `FR/en` into `FR/de`. The old answer then
  // no longer matches, so the loader shows even before the effect has run.
  const wanted = `${country}/${language}`;

  useEffect(() => {
    if (!country) return;
    let current = true;
    dispatch(setAllowance(null, true));
    services()
      .columbus.getRegion(country, language)
      .then((found) => {
        if (current) dispatch(setAllowance(found, false));
      })
      .catch(() => {
        // The page says the texts are not available.
        if (current) dispatch(setAllowance(null, false));
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed read ends the loader too.
        if (current) setAnswered(`${country}/${language}`);
      });
    // A late answer for an earlier pair must not overwrite the texts of the newer one.
    return () => {
      current = false;
    };
  }, [country, language, dispatch]);

  const shown = region && region.id === country ? region : null;
  const sections = shown ? SECTIONS.filter(([, text]) => shown[text]) : [];
  const countryName = useCountryName(country);

  let body;
  if (loading || (country && answered !== wanted)) {
    body = <div className="allowance-loading loader-container" role="progressbar" aria-busy="true" />;
  } else if (shown && sections.length > 0) {
    body = (
      <>
        <h2 className="region-name">{shown.name || countryName}</h2>
        {sections.map(([label, text]) => (
          <section key={text} className={`allowance-section ${text}`}>
            {shown[label] ? <h3>{shown[label]}</h3> : null}
            <ServerHtml className="text__content" html={shown[text]} />
          </section>
        ))}
      </>
    );
  } else {
    body = (
      <>
        <h2 className="region-name">{countryName}</h2>
        <p className="text__content empty">{intl.formatMessage({ id: unavailableKey() })}</p>
      </>
    );
  }

  return (
    <InfoSubPage title="info.allowances" screen="Allowances">
      <div className="messages">
        {body}
        <p className="footer">{intl.formatMessage({ id: 'infos.footer' })}</p>
      </div>
    </InfoSubPage>
  );
}
