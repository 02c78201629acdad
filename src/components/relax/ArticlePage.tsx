/*
 * Reads a single article and shows it with its related articles and a share button. JSON articles
 * are fetched by id from the category's detail address, while RSS articles are looked up in the
 * list already in the store. The result moves the view from loading to ready or failed, and a
 * ready article is then counted once per history entry for tracking and the earned code. Clicks on
 * links inside the feed's markup are caught and sent to openExternal.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { useLocation, useParams } from 'react-router-dom';
import { showVideoPlayer } from '../../actions/hub';
import type { Article } from '../../entities/NovraEntityArticle';
import { TagManager } from '../../tag-manager/TagManager';
import { FORUM_ARTICLE } from '../../tag-manager/screenNames';
import { openExternal } from '../common/links';
import { services } from '../common/registry';
import { useEarnedCode } from '../common/useEarnedCode';
import { useAppDispatch, useAppSelector } from '../hooks';
import {
  articleBrands,
  articleIntro,
  articleParagraphs,
  articlePicture,
  articleTitle,
  articleVideo,
  pictureOf,
  safeMarkup,
} from './articleView';
import PageLink from './PageLink';
import PageToolbar from './PageToolbar';
import ReadFailed from './ReadFailed';
import { sharedRead } from './sharedRead';
import { articlePath, categoryPath, readingCard, readingCategories } from './relaxConfig';
import { canShare, openShareSheet } from '../common/share';

const RELATED = 3;

// The history entries whose article has been counted as read: a page mounted
// twice for one entry counts once.
const countedReadings = new Set<string>();
const NO_ARTICLES: Article[] = [];

/**
 * The article exists only in the ready state, so the view has to return for the other two before
 * it can use it.
 */
type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; article: Article };

/** Links inside feed markup leave the app through its one road for outside addresses. */
function openLinksOutside(base: string) {
  // The markup is inserted as plain HTML and its links have no handlers of their own, so one
  // handler on the container catches their clicks as they bubble up.
  return (e: MouseEvent<HTMLElement>) => {
    // The click may land on an element inside the link, such as an image, so the nearest enclosing
    // anchor is looked up.
    const anchor = (e.target as Element).closest?.('a');
    if (!anchor) return;
    // Comes before the href check, so an anchor without an address does not navigate either.
    e.preventDefault();
    const href = anchor.getAttribute('href');
    if (!href) return;
    try {
      openExternal(new URL(href, base).href);
    } catch {
      // An address that cannot be parsed is passed on as written, and openExternal decides what to
      // do with it.
      openExternal(href);
    }
  };
}

function Markup({ html, className, base }: { html: unknown; className: string; base: string }) {
  // The HTML below is inserted without escaping, so it must be the result of safeMarkup and not
  // the feed's own value. An empty result leaves out the container too.
  const safe = safeMarkup(html);
  if (!safe) return null;
  return (
    <div className={className} onClick={openLinksOutside(base)} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}

/** One article: title, brand, pictures, body, paragraphs, video, related articles and sharing. */
export default function ArticlePage() {
  // The three parameters form the view's key, so following a related article mounts a new view in
  // its loading state instead of showing the old article under the new address.
  const { section = '', category = '', articleId = '' } = useParams();
  return (
    <ArticleView
      key={`${section}/${category}/${articleId}`}
      section={section}
      category={category}
      articleId={articleId}
    />
  );
}

function ArticleView({
  section,
  category,
  articleId,
}: {
  section: string;
  category: string;
  articleId: string;
}) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const grant = useEarnedCode();
  const card = readingCard(section);
  const current = readingCategories(card).find((c) => c.id === category);
  // Serves both as the source of RSS articles and as the pool for related ones. It is empty when
  // no list has been stored, and an RSS article then ends as failed.
  const listed = useAppSelector((s) => s.articles[section]?.[category]) ?? NO_ARTICLES;
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The key of the history entry: it stays the same when the member returns to that entry and is
  // new for each new navigation.
  const reading = useLocation().key;
  const t = (id: string) => intl.formatMessage({ id });
  const detail = current?.['article-detail'] ?? '';

  useEffect(() => {
    // Set by the cleanup, so an answer that arrives after unmounting or after a newer read began
    // is ignored.
    let gone = false;
    const read = async (): Promise<Article | null> => {
      // A feed without article addresses (RSS) is read from the list it came in.
      if (card?.type === 'read-rss' || !detail) return listed.find((a) => a.uuid === articleId) ?? null;
      return sharedRead(`${articleId} ${detail}`, () => services().readJson.getArticle(articleId, detail));
    };
    // The catch stands before the then, so a failed read becomes null and takes the same path as
    // an article that was not found.
    read()
      .catch((error: unknown) => {
        console.error('Unable to load the article', error instanceof Error ? error.message : '');
        return null;
      })
      .then((article) => {
        if (gone) return;
        setLoaded(
          article && typeof article === 'object' ? { status: 'ready', article } : { status: 'failed' },
        );
      });
    return () => {
      gone = true;
    };
    // The list is read once per article; it changes as further pages arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleId, detail, attempt]);

  // One page view and one earned code per article read.
  useEffect(() => {
    // Both parts are needed: opening the same article by a new navigation gives another entry and
    // counts again, while a remount on the same entry finds it in the set.
    const entry = `${reading} ${articleId}`;
    if (loaded.status !== 'ready' || countedReadings.has(entry)) return;
    // Recorded before the tracking and the grant, so a later run of this effect for the same entry
    // stops at the check above.
    countedReadings.add(entry);
    TagManager.pageView(FORUM_ARTICLE, null, { article: loaded.article, category });
    grant('promoCodeForumArticle');
  }, [loaded, reading, articleId, category, grant]);

  const back = categoryPath(section, category);
  const title = card ? t(card.name) : '';

  if (loaded.status === 'loading') {
    return (
      <div className="article-page">
        <PageToolbar title={title} back={back} />
        <div className="loader-container" aria-busy="true" />
      </div>
    );
  }
  if (loaded.status === 'failed') {
    return (
      <div className="article-page">
        <PageToolbar title={title} back={back} />
        <ReadFailed
          className="article-failed"
          onRetry={() => {
            // Shows the loader again. The raised attempt is what makes the effect read anew, as
            // the ids have not changed.
            setLoaded({ status: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  const { article } = loaded;
  const picture = articlePicture(article);
  const brands = articleBrands(article);
  const video = articleVideo(article);
  // The open article is removed before the cut, so it does not use up a place: from a, b, c, d
  // with b open, the related ones are a, c and d.
  const related = listed.filter((a) => a.uuid !== article.uuid).slice(0, RELATED);
  // Relative links in the markup are resolved against the detail address, or against the current
  // page when the category has none.
  const base = detail || window.location.href;
  // An empty or non-text link becomes undefined, so the article is shared without an address.
  const link = typeof article.link === 'string' && article.link ? article.link : undefined;

  return (
    <article className="article-page" data-uuid={article.uuid}>
      <PageToolbar title={title} back={back} />
      {picture && <img className="article-picture" src={picture.src} alt={picture.alt ?? ''} />}
      <div className="article-content">
        {brands.length > 0 && <div className="article-item-brand">{brands.join(', ')}</div>}
        <h1 className="article-item-title">{articleTitle(article)}</h1>
        <Markup className="article-body" html={article.body} base={base} />
        <div className="paragraphs">
          {articleParagraphs(article).map((paragraph, index) => {
            // Paragraph fields come from the feed unchecked, so each is tested before use; a title
            // that is not text becomes empty and its heading is left out.
            const image = pictureOf(paragraph.field_image as never);
            const heading = typeof paragraph.field_title === 'string' ? paragraph.field_title : '';
            const caption = typeof paragraph.field_image_text === 'string' ? paragraph.field_image_text : '';
            return (
              <section className={`paragraph paragraph-${String(paragraph.type ?? 'other')}`} key={index}>
                {heading && <h2 className="paragraph-title">{heading}</h2>}
                {image && <img src={image.src} alt={image.alt ?? ''} loading="lazy" />}
                {caption && <p className="paragraph-image-text">{caption}</p>}
                <Markup className="paragraph-body" html={paragraph.field_body} base={base} />
              </section>
            );
          })}
        </div>
        {video && (
          <div className="iframe-container article-video">
            <button
              type="button"
              className="slide-play-btn"
              aria-label={articleTitle(article)}
              onClick={() => dispatch(showVideoPlayer(video))}
            />
          </div>
        )}
      </div>
      {canShare() && (
        <div className="article-share">
          <button
            type="button"
            className="black-btn share-button"
            onClick={() => {
              // A failed share is only logged, and the article stays as it is.
              openShareSheet({
                subject: articleTitle(article),
                message: articleIntro(article),
                url: link,
              }).catch((error: unknown) =>
                console.warn('The article could not be shared', error instanceof Error ? error.message : ''),
              );
            }}
          >
            {t('share')}
          </button>
        </div>
      )}
      {related.length > 0 && (
        <nav className="related-articles">
          {related.map((other) => (
            <PageLink
              key={other.uuid}
              className="article-item"
              to={articlePath(section, category, other.uuid)}
              data-uuid={other.uuid}
            >
              <div className="article-item-details-container">
                <h2 className="article-item-title">{articleTitle(other)}</h2>
              </div>
            </PageLink>
          ))}
        </nav>
      )}
    </article>
  );
}
