import { useIntl } from 'react-intl';
import { useIonRouter } from '@ionic/react';

/** The reading section's own toolbar: back, a title, and the category menu's toggle when given. */
export default function PageToolbar({
  title,
  back,
  onMenu,
}: {
  title: string;
  /** The page a step back leads to when the stack holds none below. */
  back: string;
  onMenu?: () => void;
}) {
  const intl = useIntl();
  const router = useIonRouter();
  return (
    <div className="page-toolbar dark">
      <div className="toolbar">
        <button
          type="button"
          className="novra-button-quiet back-button"
          aria-label={intl.formatMessage({ id: 'menu.back' })}
          onClick={() => (router.canGoBack() ? router.goBack() : router.push(back, 'back', 'replace'))}
        >
          ‹
        </button>
        <span className="title">{title}</span>
        {onMenu ? (
          <button
            type="button"
            className="novra-button-quiet menu-toggle"
            aria-label={intl.formatMessage({ id: 'forum' })}
            onClick={onMenu}
          />
        ) : (
          <span className="menu-toggle-placeholder" />
        )}
      </div>
    </div>
  );
}
