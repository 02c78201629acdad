/*
 * Shows the reading and listening cards of the relax configuration in a carousel and acts on a tap
 * of a card's button. A reading card leads to the page of its first category. A listening card is
 * handed to `openListening`, whose outcome decides between granting the earned code and showing a
 * notice that clears itself after a while. `Teaser` only draws a card and reports the tap, so the
 * decisions all sit in `go`.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { showForumMenu, showMusicPlayer } from '../../actions/hub';
import { getShell } from '../../platform';
import type { RelaxCard } from '../../utils/Path';
import { cssUrl } from '../common/links';
import { useEarnedCode } from '../common/useEarnedCode';
import { useAppDispatch } from '../hooks';
import { openListening } from '../relax/listen';
import { LISTEN_NATIVE, READ_JSON, categoryPath, readingCategories, relaxCards } from '../relax/relaxConfig';

/**
 * How long the notice stays, in milliseconds: 4 seconds.
 */
const NOTICE_MS = 4000;

/**
 * Encoding keeps a name with blanks or slashes a single path segment: "a b.jpg" becomes
 * "/images/a%20b.jpg".
 */
const image = (name: string) => cssUrl(`/images/${encodeURIComponent(name)}`);

function Teaser({ card, onGo }: { card: RelaxCard; onGo: () => void }) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  return (
    <div className="relax-teaser" data-card-type={card.type}>
      <div className="card-background" style={{ backgroundImage: image(card.picture) }} />
      <div className="teaser-header">
        <div className="relax-card-logo" style={{ backgroundImage: image(card.icon) }} aria-hidden="true" />
        <h2>{t(card.name)}</h2>
      </div>
      <p className="teaser-description">{t(card.description)}</p>
      <div className="teaser-body">
        <button type="button" className="novra-button novra-button-cta go" onClick={onGo}>
          {t(card['cta-text'])}
        </button>
      </div>
    </div>
  );
}

/** The Relax tab: the configuration's cards in a carousel. */
export default function RelaxTab() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const grant = useEarnedCode();
  const [notice, setNotice] = useState(false);
  // Cards of other types are dropped here, which is why `go` can treat whatever is not a reading
  // card as a listening card. A new type needs a branch there too.
  const cards = relaxCards().filter((card) => card.type === READ_JSON || card.type === LISTEN_NATIVE);

  // Runs when `notice` changes. A second failure while the notice is up leaves the state at true,
  // so the running timer is not restarted. The cleanup stops the timer if the tab goes away first.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const go = (card: RelaxCard) => {
    if (card.type === READ_JSON) {
      // With no categories `first` is undefined, and the tap then does nothing, as it does for a
      // card without a slug.
      const [first] = readingCategories(card);
      if (!first || !card.slug) return;
      navigate(categoryPath(card.slug, first.id));
      dispatch(showForumMenu());
      return;
    }
    // Shell and connection are read at the moment of the tap, so a change since the last render
    // counts.
    openListening(card, {
      shell: getShell(),
      online: navigator.onLine,
      showWebPlayer: (config) => dispatch(showMusicPlayer(config)),
    })
      .then((outcome) => {
        // Every outcome other than 'unavailable' earns the code.
        if (outcome === 'unavailable') setNotice(true);
        else grant('promoCodeListenMusic');
      })
      .catch((error: unknown) => {
        // Logs the message of an Error and an empty text for other thrown values. The member sees
        // the same notice as for 'unavailable'.
        console.error('The player could not be opened', error instanceof Error ? error.message : '');
        setNotice(true);
      });
  };

  return (
    <div className="relax">
      <div className="relax-slide main-relax">
        <div className="page-inner-relax">
          <h1>{intl.formatMessage({ id: 'relax.title' })}</h1>
          <Swiper className="carousel" slidesPerView={1.15} spaceBetween={12} centeredSlides>
            {cards.map((card) => (
              <SwiperSlide className="carousel-relax-item" key={`${card.type}-${card.name}`}>
                <div className="sub-relax">
                  <Teaser card={card} onGo={() => go(card)} />
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
          {notice && (
            <p className="relax-notice" role="alert">
              {intl.formatMessage({ id: 'relax.listen.notavailable' })}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
