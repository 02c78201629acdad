/*
 * Shows one remote configuration text, chosen by `configKey` and the reader's locale, inside the
 * common Info page frame, with a loading or unavailable body in its place when there is no text to
 * show.
 */
import { services } from '../common/registry';
import InfoSubPage from './InfoSubPage';
import ServerHtml from './ServerHtml';
import { Loading, NotAvailable } from './Loading';
import { useContentLanguage } from './content';
import { useServiceRead } from './useServiceRead';

/** An Info page whose text comes from the remote configuration. */
export default function RemoteTextPage({
  title,
  screen,
  configKey,
}: {
  title: string;
  screen: string;
  configKey: string;
}) {
  const { locale } = useContentLanguage();
  // Both parts are in the key, so a change of locale alone also triggers a new read.
  const read = useServiceRead(`${configKey} ${locale}`, () =>
    services().configuration.getConfigTranslation(configKey, locale),
  );

  let body;
  // An empty text counts as unavailable, just like a failed read.
  if (read.state === 'loading') body = <Loading />;
  else if (read.state === 'failed' || !read.value) body = <NotAvailable />;
  else body = <ServerHtml className="text__content" html={read.value} />;

  return (
    <InfoSubPage title={title} screen={screen}>
      <div className="messages">{body}</div>
    </InfoSubPage>
  );
}
