/*
 * Shows one category of a reading section as a list that grows page by page. The articles live in
 * the store under section and category, while the loading status, the next page number and the
 * retry count belong to the mounted view. Each load fetches a page, joins it to the articles it
 * was given and stores the result; the load at mount is given an empty list, so it replaces what
 * an earlier visit left. Later pages and retries go through the same load function.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useLocation, useParams } from 'react-router-dom';
import { useIonViewWillLeave } from '@ionic/react';
import { setArticles } from '../../actions/articles';
import { hideForumMenu, showForumMenu } from '../../actions/hub';
import type { Article } from '../../entities/NovraEntityArticle';
import type { ArticlePage } from '../../services/ReadJsonService';
import { openExternal } from '../common/links';
import { services } from '../common/registry';
import { useAppDispatch, useAppSelector } from '../hooks';
import { articleBrands, articleIntro, articleParagraphs, articlePicture, articleTitle } from './articleView';
import ForumMenu from './ForumMenu';
import PageLink from './PageLink';
import PageToolbar from './PageToolbar';
import ReadFailed from './ReadFailed';
import { sharedRead } from './sharedRead';
import { articlePath, categoryPath, readingCard, readingCategories } from './relaxConfig';

/**
 * One shared array, so a category without stored articles gets the same reference on every render.
 */
const NO_ARTICLES: Article[] = [];

type Status = 'loading' | 'ready' | 'failed';

/** Adds a page to the list; an article already shown (the feed moved on meanwhile) is not repeated. */
function appendPage(shown: Article[], page: Article[]): Article[] {
  // With a, b, c shown and a page of c, d, the result is a, b, c, d: the order is kept and the
  // copy already shown stays.
  const seen = new Set(shown.map((a) => a.uuid));
  return [...shown, ...page.filter((a) => !seen.has(a.uuid))];
}

/**
 * Memoised because the list renders again on each status change and each added page; rows whose
 * article, place and target are unchanged are then skipped.
 */
const ArticleItem = memo(function ArticleItem({
  article,
  first,
  to,
}: {
  article: Article;
  /**
   * The top row has its own class and loads its picture at once, while the others wait until they
   * come near the view.
   */
  first: boolean;
  /**
   * The path inside the app, or null when the row opens the article's web address instead.
   */
  to: string | null;
}) {
  const picture = articlePicture(article);
  const brands = articleBrands(article);
  const content = (
    <div className="article-item-details-container">
      {picture && (
        <img
          className="article-product-img"
          src={picture.src}
          alt={picture.alt ?? ''}
          loading={first ? 'eager' : 'lazy'}
          decoding="async"
        />
      )}
      {brands.length > 0 && <div className="article-item-brand">{brands.join(', ')}</div>}
      <h2 className="article-item-title">{articleTitle(article)}</h2>
      <p className="article-item-intro">{articleIntro(article)}</p>
    </div>
  );
  const className = first ? 'article-first-item' : 'article-item';
  if (to) {
    return (
      <PageLink className={className} to={to} data-uuid={article.uuid}>
        {content}
      </PageLink>
    );
  }
  // A feed item without content of its own is read on its web page.
  return (
    <a
      className={className}
      href={article.link ?? undefined}
      data-uuid={article.uuid}
      onClick={(e) => {
        // Keeps the web view from following the href itself; openExternal handles the address.
        e.preventDefault();
        openExternal(article.link);
      }}
    >
      {content}
    </a>
  );
});

/** A category's articles, page by page; a change of category starts afresh. */
export default function ArticleListPage() {
  const { section = '', category = '' } = useParams();
  const dispatch = useAppDispatch();
  // The menu belongs to this page: it does not stay open over the next one.
  useIonViewWillLeave(() => dispatch(hideForumMenu()));
  // The key remounts the view when section or category changes, which resets the status, the next
  // page and the request counter together.
  return <CategoryArticles key={`${section}/${category}`} section={section} category={category} />;
}

function CategoryArticles({ section, category }: { section: string; category: string }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const card = readingCard(section);
  const categories = readingCategories(card);
  const current = categories.find((c) => c.id === category);
  // Articles stored by an earlier visit show at once, while the first page is being read again.
  const articles = useAppSelector((s) => s.articles[section]?.[category]) ?? NO_ARTICLES;
  const [status, setStatus] = useState<Status>('loading');
  // The page number the feed named as next, or null when there is no further page.
  const [next, setNext] = useState<number | null>(null);
  // Raising this runs the loading effect again although nothing else has changed.
  const [attempt, setAttempt] = useState(0);
  const top = useRef<HTMLDivElement>(null);
  // A page further up the stack keeps this one mounted; the menu is this page's only while it is on show.
  const shownHere = useLocation().pathname === categoryPath(section, category);
  // Answers for a category or page no longer shown are dropped.
  const request = useRef(0);
  const t = (id: string) => intl.formatMessage({ id });

  const fetchPage = useCallback(
    (page: number): Promise<ArticlePage | undefined> => {
      // Hooks run before the check for an unknown category, so this can be reached without one; it
      // resolves to undefined instead of reading.
      if (!card || !current) return Promise.resolve(undefined);
      const reader = card.type === 'read-rss' ? services().readRss : services().readJson;
      // The key holds the feed type, address and page, so different pages count as different
      // reads. A failed read is logged and becomes undefined, which load treats as a failure.
      return sharedRead(`${card.type} ${current['article-list']} ${page}`, () =>
        reader.getArticles(current['article-list'], page).catch((error: unknown) => {
          console.error('Unable to load the articles', error instanceof Error ? error.message : '');
          return undefined;
        }),
      );
    },
    [card, current],
  );

  const load = useCallback(
    (page: number, shown: Article[]) => {
      // Each load takes a new number and only the latest may change the page: if load 2 starts
      // while load 1 is pending, the answer to load 1 finds 1 against 2 and is dropped.
      const mine = ++request.current;
      fetchPage(page)
        .then((answer) => {
          if (mine !== request.current) return;
          // The articles shown and the next page number are left alone, so after a failed further
          // page the "load more" button returns and asks for the same page.
          if (!answer || !Array.isArray(answer.results)) {
            setStatus('failed');
            return;
          }
          const following = answer.pagination?.next;
          // Only a number above the page just read counts, so a feed that answers page 2 with next
          // 2 ends the paging instead of repeating itself.
          setNext(typeof following === 'number' && following > page ? following : null);
          dispatch(setArticles(section, category, appendPage(shown, answer.results)));
          setStatus('ready');
        })
        .catch((error: unknown) => {
          // Catches what is thrown while the answer is being stored, since failed reads already
          // arrive as undefined.
          console.error('Unable to show the articles', error instanceof Error ? error.message : '');
          setStatus('failed');
        });
    },
    [fetchPage, dispatch, section, category],
  );

  useEffect(() => {
    // Runs at mount and on each retry. It also runs when `load` changes, which follows the
    // identity of `card` and `current`, so the configuration must return the same objects from
    // render to render or this would load without end.
    load(0, []);
  }, [load, attempt]);

  if (!card || !current) {
    return (
      <div className="forum-stroller tab-unavailable" role="alert">
        <h2>{t('city_guide.no_results')}</h2>
      </div>
    );
  }

  // Articles from JSON feeds always get a page in the app. An RSS item gets one when it has
  // paragraphs or lacks a link, and otherwise opens on the web.
  const detail = card.type === 'read-rss' ? null : true;
  // True for a failed first read as well as for an answer without articles; both offer the retry.
  const empty = status !== 'loading' && articles.length === 0;

  return (
    <div className={`forum-stroller view-${current['view-type']}`} data-category={category} ref={top}>
      <PageToolbar title={t(card.name)} back="/tabs/relax" onMenu={() => dispatch(showForumMenu())} />
      <ForumMenu section={section} categories={categories} shown={shownHere} />
      <div className="category-header">
        <h1 className="category-name">{t(current.name)}</h1>
        <div className="category-intro">{t(current.intro)}</div>
      </div>
      <div className="forum-articles">
        {articles.map((article, index) => (
          <ArticleItem
            key={article.uuid}
            article={article}
            first={index === 0}
            to={
              detail || articleParagraphs(article).length > 0 || !article.link
                ? articlePath(section, category, article.uuid)
                : null
            }
          />
        ))}
      </div>
      {status === 'loading' && <div className="loader-container" aria-busy="true" />}
      {empty && (
        <ReadFailed
          className="articles-failed"
          onRetry={() => {
            // The effect does not set the status itself, so it is set here to swap the failure
            // notice for the loader.
            setStatus('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}
      <div className={`load-more${next !== null && status !== 'loading' ? '' : ' hide'}`}>
        <button
          type="button"
          className="black-btn"
          onClick={() => {
            // The button is hidden by a class and stays mounted, so the handler checks for a next
            // page as well.
            if (next === null) return;
            // Hides the button during the read, which keeps a second tap from asking for the same
            // page.
            setStatus('loading');
            load(next, articles);
          }}
        >
          {t('load_more')}
        </button>
      </div>
      {status === 'failed' && articles.length > 0 && (
        <p className="articles-more-failed" role="alert">
          {t(navigator.onLine ? 'city_guide.no_results' : 'shop.offline_title')}
        </p>
      )}
      <div className="category-footer">
        <button
          type="button"
          className="black-btn back-to-top"
          onClick={() => {
            // The scrolling element is an ancestor outside this component, so it is looked up from
            // the page's root; without one the button does nothing.
            const content = top.current?.closest('ion-content') as HTMLIonContentElement | null;
            void content?.scrollToTop(300);
          }}
        >
          {t('back_to_top')}
        </button>
      </div>
    </div>
  );
}
