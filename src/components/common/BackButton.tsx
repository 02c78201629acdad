import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';

/** Back to the page below in the tab's stack; to `fallback` when the page was opened directly. */
export default function BackButton({ fallback }: { fallback: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="novra-button novra-button-quiet back-button"
      onClick={() => (window.history.length > 1 ? navigate(-1) : navigate(fallback, { replace: true }))}
    >
      {intl.formatMessage({ id: 'menu.back' })}
    </button>
  );
}
