import { useEffect, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useLocation, useNavigate } from 'react-router-dom';
import TagManager from '../../tag-manager/TagManager';

/** A page of the Info tab: a toolbar with the way back and its title, then its content. */
export default function InfoSubPage({
  title,
  screen,
  className = 'page-info',
  children,
}: {
  /** Catalogue key of the title. */
  title: string;
  /** Screen title reported as the page view. */
  screen: string;
  className?: string;
  children: ReactNode;
}) {
  const intl = useIntl();
  const navigate = useNavigate();
  const { key } = useLocation();
  // Back to the page it came from; a page opened at its own address goes up to the tab.
  const back = () => (key === 'default' ? navigate('/tabs/info', { replace: true }) : navigate(-1));

  useEffect(() => {
    TagManager.pageView(screen);
  }, [screen]);

  return (
    <div className={`info info-subpage ${className}`}>
      <div className="page-toolbar">
        <div className="toolbar">
          <button
            type="button"
            className="back"
            aria-label={intl.formatMessage({ id: 'close' })}
            onClick={back}
          />
          <h1 className="title">{intl.formatMessage({ id: title })}</h1>
          <span className="back-spacer" aria-hidden="true" />
        </div>
      </div>
      {children}
    </div>
  );
}
