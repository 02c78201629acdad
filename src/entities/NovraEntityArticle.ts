/** A picture of an article: its address and its text alternative. */
export interface NovraForumImage {
  src: string;
  alt?: string;
}

/** A paragraph as the feed sends it; "content" paragraphs carry their markup in `field_body`. */
export interface ArticleParagraph {
  type?: string;
  field_body?: string;
  [field: string]: unknown;
}

/**
 * What the screens read of an article. Online answers are entities and offline
 * answers their stored records; both have these fields, so the screens read
 * either the same way (and must not trust a stored record's types).
 */
export interface Article {
  readonly uuid: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly brands: unknown;
  readonly image: NovraForumImage | null;
  readonly featuredImage: NovraForumImage | null;
  readonly paragraphs: ArticleParagraph[];
  readonly video: string | null;
  readonly highlighted: boolean | null;
  readonly link: string | null;
}

/** The stored form: the ten fields in this order. */
export interface NovraEntityArticleRecord {
  uuid: string;
  title: string | null;
  body: string | null;
  brands: unknown;
  image: NovraForumImage | null;
  featuredImage: NovraForumImage | null;
  paragraphs: ArticleParagraph[];
  video: string | null;
  highlighted: boolean | null;
  link: string | null;
}

/** One relax article. */
export class NovraEntityArticle implements Article {
  private readonly _uuid: string;
  private _title: string | null = null;
  private _body: string | null = null;
  private _brands: unknown = null;
  private _image: NovraForumImage | null = null;
  private _featuredImage: NovraForumImage | null = null;
  private _paragraphs: ArticleParagraph[] = [];
  private _video: string | null = null;
  private _highlighted: boolean | null = null;
  private _link: string | null = null;

  constructor(uuid: string) {
    this._uuid = uuid;
  }

  get uuid(): string {
    return this._uuid;
  }

  get title(): string | null {
    return this._title;
  }
  set title(value: string | null) {
    this._title = value;
  }

  get body(): string | null {
    return this._body;
  }
  set body(value: string | null) {
    this._body = value;
  }

  get brands(): unknown {
    return this._brands;
  }
  set brands(value: unknown) {
    this._brands = value;
  }

  get image(): NovraForumImage | null {
    return this._image;
  }
  set image(value: NovraForumImage | null) {
    this._image = value;
  }

  get featuredImage(): NovraForumImage | null {
    return this._featuredImage;
  }
  set featuredImage(value: NovraForumImage | null) {
    this._featuredImage = value;
  }

  get paragraphs(): ArticleParagraph[] {
    return this._paragraphs;
  }
  set paragraphs(value: ArticleParagraph[]) {
    this._paragraphs = value;
  }

  get video(): string | null {
    return this._video;
  }
  set video(value: string | null) {
    this._video = value;
  }

  get highlighted(): boolean | null {
    return this._highlighted;
  }
  set highlighted(value: boolean | null) {
    this._highlighted = value;
  }

  get link(): string | null {
    return this._link;
  }
  set link(value: string | null) {
    this._link = value;
  }

  toJSON(): NovraEntityArticleRecord {
    return {
      uuid: this._uuid,
      title: this._title,
      body: this._body,
      brands: this._brands,
      image: this._image,
      featuredImage: this._featuredImage,
      paragraphs: this._paragraphs,
      video: this._video,
      highlighted: this._highlighted,
      link: this._link,
    };
  }

  /** Rebuilds an article from the JSON text of its stored form. */
  static fromJson(text: string): NovraEntityArticle {
    const record = JSON.parse(text) as Partial<NovraEntityArticleRecord>;
    const article = new NovraEntityArticle(record.uuid as string);
    article._title = record.title ?? null;
    article._body = record.body ?? null;
    article._brands = record.brands ?? null;
    article._image = record.image ?? null;
    article._featuredImage = record.featuredImage ?? null;
    article._paragraphs = Array.isArray(record.paragraphs) ? record.paragraphs : [];
    article._video = record.video ?? null;
    article._highlighted = record.highlighted ?? null;
    article._link = record.link ?? null;
    return article;
  }
}

export default NovraEntityArticle;
