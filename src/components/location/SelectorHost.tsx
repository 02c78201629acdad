import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { closeLocationSelector } from '../../actions/location';
import { lazyPage, LoadFailed } from '../common/lazyPage';
import Overlay from '../common/Overlay';
import CloseButton from '../common/CloseButton';

function SelectorFailed({ retry }: { retry: () => void }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => s.location.selectorIsVisible);
  if (!open) return null;
  const close = () => dispatch(closeLocationSelector());
  const title = intl.formatMessage({ id: 'location_selector.header' });
  return (
    <Overlay className="novra-location-selector" label={title} onClose={close}>
      {/* A way back for a touch user, who has no Escape key. */}
      <div className="header">
        {title}
        <CloseButton onClick={close} />
      </div>
      <LoadFailed retry={retry} />
    </Overlay>
  );
}

// The selector loads the first time it opens, so that it never stands between
// the start and My Card.
const LocationSelector = lazyPage(
  () => import('./LocationSelector'),
  (retry) => <SelectorFailed retry={retry} />,
  null,
);

export default function SelectorHost() {
  const open = useAppSelector((s) => s.location.selectorIsVisible);
  const [needed, setNeeded] = useState(open);
  if (open && !needed) setNeeded(true);
  return needed ? <LocationSelector /> : null;
}
