// Demo members of the identity provider, kept in memory: registrations, earned
// points and language changes last until the server stops.
import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text) => createHash('sha256').update(String(text)).digest();

export function createMembers(records) {
  const members = records.map((record) => ({ ...record, claims: { ...record.claims } }));
  const byEmail = (email) =>
    members.find(
      (member) =>
        member.email.toLowerCase() ===
        String(email ?? '')
          .trim()
          .toLowerCase(),
    );

  return {
    all: () => members,
    byId: (id) => members.find((member) => member.claims.customer_id === id),
    byEmail,

    /** The member whose e-mail and password match, or none. */
    verify(email, password) {
      const member = byEmail(email);
      if (!member || typeof password !== 'string') return undefined;
      return timingSafeEqual(digest(member.password), digest(password)) ? member : undefined;
    },

    register({ email, password, salutation, givenName, familyName }) {
      if (byEmail(email)) throw new Error('This e-mail address is already registered.');
      const id = String(Math.max(...members.map((member) => Number(member.claims.customer_id))) + 1);
      const member = {
        email: String(email).trim(),
        password,
        claims: {
          customer_id: id,
          salutation: salutation || '',
          given_name: givenName,
          middle_name: '',
          family_name: familyName,
          locale: 'English',
          locale_iso: 'en_GB',
          customer_points: 0,
          qr_code: `LBN:${id}:${digest(email).toString('hex').slice(0, 8).toUpperCase()}`,
          alternate_qr_code: `301${id.padStart(11, '0')}`,
          created_on_iso: new Date().toISOString().slice(0, 10),
        },
      };
      members.push(member);
      return member;
    },

    /** The profile claims the app builds its member from. */
    claims(member) {
      return { sub: member.claims.customer_id, ...member.claims, email: member.email };
    },
  };
}
