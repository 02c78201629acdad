import { readRecord, writeRecord } from './deviceRecord';

/** Where the member's agreement to the terms is kept. */
export const TERMS_AGREEMENT_KEY = 'termsAgreement';

interface Agreement {
  agreed: true;
  at: string;
}

/** Whether the member has agreed to the terms on this device. */
export async function hasAgreedToTerms(): Promise<boolean> {
  const record = (await readRecord(TERMS_AGREEMENT_KEY)) as Partial<Agreement> | null;
  return record?.agreed === true;
}

export function keepTermsAgreement(now = new Date()): Promise<void> {
  const record: Agreement = { agreed: true, at: now.toISOString() };
  return writeRecord(TERMS_AGREEMENT_KEY, record);
}
