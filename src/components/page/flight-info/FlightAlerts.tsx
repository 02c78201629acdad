/*
 * Draws nothing and works through two effects. One starts the push watch and reports clicked
 * notices to the tag manager; the other waits until the store holds both a redirect flag and a
 * flight id, then requests that flight and opens its details route.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { fetchFlightByIdNotifications } from '../../../actions/flightInfo';
import { TagManager } from '../../../tag-manager/TagManager';
import { watchPush } from './push';
import { flightDetailsPath } from './paths';

/** Listens for push messages and takes an opened flight alert to its flight's details. */
export default function FlightAlerts() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const redirect = useAppSelector((s) => s.pushNotifications.pushNotificationRedirect);
  const flightId = useAppSelector((s) => s.pushNotifications.flightId);

  // What watchPush returns is handed back as the effect's cleanup.
  useEffect(
    () => watchPush(dispatch, (notice) => TagManager.notificationClick('Flight alert', notice.data)),
    [dispatch],
  );

  useEffect(() => {
    if (!redirect || !flightId) return;
    // Its start ends the pending redirect.
    dispatch(fetchFlightByIdNotifications(flightId));
    navigate(flightDetailsPath(flightId));
  }, [redirect, flightId, dispatch, navigate]);

  return null;
}
