/*
 * Checks that the articles reducer replaces one category's list without altering earlier states or
 * other sections, and that it refuses a malformed action. States are built by running actions
 * through the reducer, starting from undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { setArticles } from '../actions/articles';
import { NovraEntityArticle } from '../entities/NovraEntityArticle';
import articles from './articles';

const a = (uuid: string) => new NovraEntityArticle(uuid);

describe('articles slice', () => {
  it('sets one category, keeps the others, and leaves the previous value unchanged', () => {
    const before = articles(
      articles(undefined, setArticles('forum', 'novelties', [a('n1')])),
      setArticles('rss', 'travel', [a('r1')]),
    );
    // Taken as text, because comparing `before` with itself later could not reveal a change made
    // in place.
    const snapshot = JSON.stringify(before);
    const forumBefore = before.forum;

    const after = articles(before, setArticles('forum', 'brand-stories', [a('b1')]));
    expect(Object.keys(after.forum)).toEqual(['novelties', 'brand-stories']);
    expect(after.forum.novelties.map((x) => x.uuid)).toEqual(['n1']);
    expect(after.rss).toBe(before.rss);
    expect(after.forum).not.toBe(forumBefore);
    expect(JSON.stringify(before)).toBe(snapshot);

    const replaced = articles(after, setArticles('forum', 'novelties', [a('n2')]));
    expect(replaced.forum.novelties.map((x) => x.uuid)).toEqual(['n2']);
    expect(after.forum.novelties.map((x) => x.uuid)).toEqual(['n1']);
  });

  it('keeps the state on a malformed action', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = articles(undefined, setArticles('forum', 'novelties', []));
    // The category and the list are missing. `toBe` asks for the very same object, so a copy with
    // equal content would fail.
    expect(articles(state, { type: 'SET_ARTICLES', section: 'forum' })).toBe(state);
  });
});
