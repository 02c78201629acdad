// The promotion-code gateway: a token login with the installation's key id and
// secret, the earned codes and the QR-code redemption, both behind the token.
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';

const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const same = (a, b) =>
  timingSafeEqual(
    createHash('sha256').update(String(a)).digest(),
    createHash('sha256').update(String(b)).digest(),
  );

// The app sends its bodies as JSON text without a JSON content type.
function jsonBody(body) {
  if (typeof body !== 'string') return body ?? {};
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export function gatewayRoutes(state) {
  const { settings, data, members } = state;
  const tokens = new Map();
  const redeemed = new Set();

  // Outages asked for per member (e-mail address, lower case): "500" answers
  // with a server error, "drop" closes the connection without an answer.
  const outages = new Map();
  const emailKey = (email) =>
    String(email ?? '')
      .trim()
      .toLowerCase();

  function failing(request, reply, email) {
    const mode = outages.get(emailKey(email));
    if (mode === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (mode === '500') {
      reply.code(500).send({ error: 'gateway unavailable' });
      return true;
    }
    return false;
  }

  function authorised(request, reply) {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const expires = match && tokens.get(match[1]);
    if (expires && expires > Date.now()) return true;
    reply.code(401).send({ error: 'invalid or expired token' });
    return false;
  }

  return async function routes(app) {
    app.post('/kxuat/v2/login', (request, reply) => {
      const body = jsonBody(request.body);
      if (!body || !same(body.key, settings.gatewayKeyId) || !same(body.secret, settings.gatewaySecret)) {
        return reply.code(401).send({ error: 'invalid key or secret' });
      }
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, Date.now() + TOKEN_LIFETIME_MS);
      return reply.send({ token, expiresIn: TOKEN_LIFETIME_MS / 1000, tokenType: 'Bearer' });
    });

    // Makes the gateway fail for one member's codes, or recover: { email, mode: "500" | "drop" | "off" }.
    app.put('/demo/gateway/outage', (request, reply) => {
      const body = jsonBody(request.body) ?? {};
      const email = emailKey(body.email);
      if (!email) return reply.code(400).send({ error: 'no e-mail address' });
      if (body.mode === '500' || body.mode === 'drop') outages.set(email, body.mode);
      else outages.delete(email);
      return reply.code(204).send();
    });

    // A code earned in the app: its points go to the member with that e-mail address.
    app.patch('/pmuat/v2/contacts', (request, reply) => {
      if (!authorised(request, reply)) return reply;
      const body = jsonBody(request.body);
      if (failing(request, reply, body?.email)) return reply;
      const code = data.json('promocodes.json').earned[body?.promocode];
      const member = members.byEmail(body?.email);
      if (!code || !member)
        return reply.code(400).send({ error: 'unknown e-mail address or promotion code' });
      member.claims.customer_points += code.points;
      return reply.send({
        email: member.email,
        promocode: body.promocode,
        points: code.points,
        status: 'OK',
      });
    });

    // A scanned QR code carries a hashed code, in the query or in the body. The
    // answer is a JSON text holding a serialised record, redeemed or not.
    app.patch('/vnuat/v1/promocodes/hashedpromocode', (request, reply) => {
      if (!authorised(request, reply)) return reply;
      const body = jsonBody(request.body) ?? {};
      const hashed = request.query.hashedpromocode ?? body.hashedpromocode ?? request.query.code ?? body.code;
      const email = request.query.email ?? body.email;
      if (failing(request, reply, email)) return reply;
      const code = data.json('promocodes.json').qr[hashed];
      const member = members.byEmail(email);
      const key = `${hashed}|${member?.email}`;
      let result;
      if (!code) result = { type: 'redeemedpromocode_unknown', message: 'Unknown promotion code' };
      else if (redeemed.has(key)) result = { type: 'redeemedpromocode_used', message: 'Already redeemed' };
      else {
        redeemed.add(key);
        if (member) member.claims.customer_points += code.points;
        result = { type: 'redeemedpromocode_ok', points: code.points, message: code.title };
      }
      return reply.type('application/json').send(JSON.stringify(JSON.stringify(result)));
    });
  };
}
