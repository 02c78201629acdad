import { useIntl } from 'react-intl';

/** What a tab or page shows while its screen is not part of the app yet. */
export default function Unavailable({ title }: { title: string }) {
  const intl = useIntl();
  return (
    <div className="tab-unavailable" data-unavailable="true">
      <h2>{intl.formatMessage({ id: title })}</h2>
      <p>{intl.formatMessage({ id: 'shop.not_available_title' })}</p>
    </div>
  );
}
