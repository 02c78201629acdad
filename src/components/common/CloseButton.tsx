import { useIntl } from 'react-intl';

/** The close control of a layer, dialog or notice: a cross drawn in CSS, named "Close". */
export default function CloseButton({
  onClick,
  className = 'close-button',
}: {
  onClick: () => void;
  className?: string;
}) {
  const intl = useIntl();
  return (
    <button
      type="button"
      className={className}
      aria-label={intl.formatMessage({ id: 'close' })}
      onClick={onClick}
    />
  );
}
