import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAppSelector } from '../hooks';
import CitySelector from './CitySelector';

/**
 * The chosen city with "Change", which opens the city selector; on a page below
 * the guide's first one, a way back. Without a chosen city the selector opens
 * by itself.
 */
export default function CityToolbar({ back, title }: { back?: string; title?: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const location = useLocation();
  const city = useAppSelector((s) => s.cityGuide.selectedCity);
  const [open, setOpen] = useState(city === null);
  const t = (id: string) => intl.formatMessage({ id });

  const goBack = () => {
    // A page opened directly has no earlier page in the app to go back to.
    if (location.key !== 'default') navigate(-1);
    else if (back) navigate(back, { replace: true });
  };

  return (
    <>
      <div className="city-toolbar">
        {back ? <button type="button" className="back" aria-label={t('menu.back')} onClick={goBack} /> : null}
        <span className="title">{title ?? t('info.city_guide')}</span>
        {city ? <span className="city-name">{city.name}</span> : null}
        <button type="button" className="change-city" onClick={() => setOpen(true)}>
          {city ? t('change') : t('select_city')}
        </button>
      </div>
      {open ? <CitySelector onClose={() => setOpen(false)} /> : null}
    </>
  );
}
