import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';

/** The reading section's own toolbar: back, a title, and the category menu's toggle when given. */
export default function PageToolbar({
  title,
  back,
  onMenu,
}: {
  title: string;
  /** The page a step back leads to. */
  back: string;
  onMenu?: () => void;
}) {
  const intl = useIntl();
  const navigate = useNavigate();
  return (
    <div className="page-toolbar dark">
      <div className="toolbar">
        <button
          type="button"
          className="novra-button-quiet back-button"
          aria-label={intl.formatMessage({ id: 'menu.back' })}
          onClick={() => navigate(back)}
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
