/*
 * Shows the step between finding or picking an airport and taking it on: a waiting state, a
 * message when there is nothing to offer, or one airport with a confirm button. The parent owns
 * the confirmation and passes it in; the only state kept here is which candidate was tapped. From
 * these two, each render derives the airport on show, and that one goes to onConfirm. The dialog
 * neither stores the airport nor hides itself, so the parent has to do both in its callbacks.
 */
import { useState } from 'react';
import Overlay from '../common/Overlay';
import { useIntl } from 'react-intl';
import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { cssUrl, isWebAddress } from '../common/links';
import CloseButton from '../common/CloseButton';

/**
 * Candidates must come nearest first, since the first entry is the default and the one announced
 * as closest. The list may be empty; the dialog then shows the no-results message.
 */
export type Confirmation =
  | { status: 'locating' }
  | { status: 'refused' }
  /** No airports to measure: offline without a copy, or the list could not be read. */
  | { status: 'unavailable'; offline: boolean }
  | { status: 'candidates'; candidates: NovraEntityLocation[] };

interface Props {
  confirmation: Confirmation;
  onClose: () => void;
  onConfirm: (airport: NovraEntityLocation) => void;
}

/** Confirms the airport picked in the list or found nearest; with several candidates the closest is picked first. */
export default function ConfirmationDialog({ confirmation, onClose, onConfirm }: Props) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  // The other statuses give an empty list, so nothing is chosen below and the airport part stays
  // out.
  const candidates = confirmation.status === 'candidates' ? confirmation.candidates : [];
  // A pick belongs to the confirmation it was made in; a new one starts at the closest.
  const [pick, setPick] = useState<{ of: Confirmation; id: string } | null>(null);
  // Compared by object identity: the parent has to pass the same object from render to render, or
  // the tap is lost. A new confirmation makes the old id void without an effect to reset it.
  const chosenId = pick?.of === confirmation ? pick.id : null;
  // Undefined only when there are no candidates at all.
  const chosen = candidates.find((c) => c.id === chosenId) ?? candidates[0];
  const setChosenId = (id: string) => {
    setPick({ of: confirmation, id });
  };
  const several = candidates.length > 1;
  // "We have selected the closest" holds only while the closest is the one shown.
  const closestShown = several && chosen === candidates[0];
  // Without a usable banner address no inline background is set.
  const banner =
    chosen && isWebAddress(chosen.bannerUrl) ? { backgroundImage: cssUrl(chosen.bannerUrl) } : undefined;

  // The candidate buttons leave out the closest, so tapping the active one is the way back to it.
  // With ZRH, GVA and BSL, tapping GVA shows GVA under the single-candidate title; tapping GVA
  // again picks ZRH and the closest title returns.
  return (
    <Overlay
      className="novra-location-selector-confirmation-dialog"
      label={t('location_selector.confirm')}
      onClose={onClose}
    >
      <div className="dialog-inner">
        <div className="title-bar">
          <CloseButton onClick={onClose} />
        </div>
        {confirmation.status === 'locating' ? (
          <>
            <div className="sub-header">
              <span className="icon-gps" />
              {t('location_selector.locating_sub_title')}
            </div>
            <div
              className="loader"
              role="progressbar"
              aria-label={t('location_selector.locating_sub_title')}
            />
          </>
        ) : null}
        {confirmation.status === 'refused' ? (
          <div className="permission">
            <p className="message">{t('location.title')}</p>
            <p className="message">{t('location.message')}</p>
          </div>
        ) : null}
        {confirmation.status === 'unavailable' ? (
          <p className="message">
            {t(confirmation.offline ? 'shop.offline_title' : 'city_guide.no_results')}
          </p>
        ) : null}
        {confirmation.status === 'candidates' && !chosen ? (
          <p className="message">{t('city_guide.no_results')}</p>
        ) : null}
        {chosen ? (
          <>
            <div className="location-thumbnail" style={banner} />
            <div className="sub-header">
              <span className="icon-gps" />
              {t(
                closestShown
                  ? 'location_selector.multiple_candidates_sub_title'
                  : 'location_selector.single_candidate_sub_title',
              )}
            </div>
            <div className="header">
              <span className="name">{chosen.name}</span>
              <span className="id">({chosen.id})</span>
            </div>
            <div className="actions">
              <button
                type="button"
                className="novra-button novra-button-cta submit-button"
                onClick={() => onConfirm(chosen)}
              >
                {t('location_selector.confirm')}
              </button>
            </div>
            {several ? (
              <div className="candidates">
                <div className="header">{t('location_selector.multiple_candidates_other')}</div>
                <div className="buttons">
                  {candidates.slice(1).map((c) => (
                    <button
                      key={c.id}
                      type="button"
                      className={`candidate-button${c.id === chosen.id ? ' active' : ''}`}
                      aria-pressed={c.id === chosen.id}
                      onClick={() => setChosenId(c.id === chosen.id ? candidates[0].id : c.id)}
                    >
                      {c.fullName}
                    </button>
                  ))}
                </div>
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </Overlay>
  );
}
