import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../hooks';
import { showWebInAppBrowser } from '../../actions/hub';
import { setLeaveRoad } from '../common/links';
import { lazyPage } from '../common/lazyPage';

const SideMenu = lazyPage(
  () => import('./SideMenu'),
  () => null,
  null,
);
const LeavePage = lazyPage(() => import('./LeavePage'));
// The start's questions have nothing to say while their code cannot load.
const PromptHost = lazyPage(
  () => import('../prompts/PromptHost'),
  () => null,
  null,
);

/**
 * The hub's layers that wait until My Card is up (or the menu is asked for):
 * the side menu, the leave page in front of every outside address, and the
 * start's questions.
 */
export default function HubLayers() {
  const dispatch = useAppDispatch();
  const leaving = useAppSelector((s) => s.hub.inAppBrowser.visible);

  useEffect(() => setLeaveRoad((url) => dispatch(showWebInAppBrowser(url))), [dispatch]);

  return (
    <>
      <SideMenu />
      {leaving ? <LeavePage /> : null}
      <PromptHost />
    </>
  );
}
