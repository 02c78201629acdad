// What a scanned promotion code becomes for the gateway's redemption.

/** The gateway's hashed form of a code: URL-safe base64 text. */
const HASHED_CODE = /^[A-Za-z0-9_-]{8,256}={0,2}$/;

export interface Redemption {
  /** Body of the redemption. */
  data: { email: string };
  /** Query of the redemption. */
  params: { hashedpromocode: string };
}

/**
 * The redemption of a scanned text for the member's e-mail address; null when
 * the text is not a promotion code. The text shapes only the body and query
 * values: the address and headers stay fixed.
 */
export function redemptionOf(text: string | null | undefined, email: string): Redemption | null {
  const code = (text ?? '').trim();
  if (!HASHED_CODE.test(code)) return null;
  return { data: { email }, params: { hashedpromocode: code } };
}
