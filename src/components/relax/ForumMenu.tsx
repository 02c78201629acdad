/*
 * Draws a navigation layer through a portal into `document.body`, with a button for each category
 * and a footer button back to the Relax tab. It is open only when the store's flag and the `shown`
 * prop both hold. While closed it stays in the document, marked by the `close` class and made
 * `inert`. Choosing a destination goes through `go`, which dispatches the hide action and then
 * navigates; the close button only dispatches.
 */
import { createPortal } from 'react-dom';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { hideForumMenu } from '../../actions/hub';
import type { RelaxReadingCategory } from '../../utils/Path';
import { useAppDispatch, useAppSelector } from '../hooks';
import { categoryPath } from './relaxConfig';
import CloseButton from '../common/CloseButton';

/** The reading card's categories, full height over the page while the hub says it is open. */
export default function ForumMenu({
  section,
  categories,
  shown,
}: {
  /**
   * Pass the plain slug: `categoryPath` encodes it, so 'a b' becomes 'a%20b', and an already
   * encoded value would be encoded twice.
   */
  section: string;
  categories: RelaxReadingCategory[];
  /** Whether the page holding the menu is the one on show. */
  shown: boolean;
}) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The flag is one value for the whole store, so a menu on a page in the background reads it too;
  // `shown` false keeps that one closed.
  const open = useAppSelector((s) => s.hub.isForumMenuVisible) && shown;
  const t = (id: string) => intl.formatMessage({ id });

  const go = (path: string) => {
    dispatch(hideForumMenu());
    // Replacing the history entry keeps category changes from piling up: moving from A to B to C
    // leaves C in A's place.
    navigate(path, { replace: true });
  };

  // Above the page and its toolbars, like the app's other layers.
  return createPortal(
    <div className="page-toolbar-wrapper">
      <nav className={`page-toolbar-menu${open ? '' : ' close'}`} inert={!open} aria-label={t('forum')}>
        <div className="menu-header">
          <span className="logo" aria-hidden="true" />
          <CloseButton onClick={() => dispatch(hideForumMenu())} />
        </div>
        <div className="menu-items">
          {categories.map((category) => (
            <button
              type="button"
              key={category.id}
              className="menu-item"
              data-category={category.id}
              onClick={() => go(categoryPath(section, category.id))}
            >
              <div className="category-name">{t(category.name)}</div>
              <div className="category-intro">{t(category.intro)}</div>
            </button>
          ))}
        </div>
        <div className="menu-footer">
          <button type="button" className="black-btn" onClick={() => go('/tabs/relax')}>
            {t('back_to_novra')}
          </button>
        </div>
      </nav>
    </div>,
    document.body,
  );
}
