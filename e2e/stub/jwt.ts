import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Claims {
  sub: number;
  iat: number;
  exp: number;
  jti: string;
}

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

/** HS256 tokens signed with a key made at start (or STUB_JWT_SECRET), never one kept in the code. */
export class JwtIssuer {
  readonly #key: Buffer;

  constructor(secret = process.env.STUB_JWT_SECRET) {
    this.#key = secret ? Buffer.from(secret) : randomBytes(32);
  }

  sign(parentId: number, ttlSeconds: number, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const claims: Claims = { sub: parentId, iat, exp: iat + ttlSeconds, jti: randomBytes(6).toString('hex') };
    const head = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
    return `${head}.${this.#mac(head)}`;
  }

  /** The claims of a token signed here, or undefined; expiry is the caller's to judge. */
  verify(token: string): Claims | undefined {
    const [head, body, mac] = token.split('.');
    if (!head || !body || !mac) return undefined;
    const expected = Buffer.from(this.#mac(`${head}.${body}`));
    const given = Buffer.from(mac);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Claims;
      return typeof claims.sub === 'number' && typeof claims.exp === 'number' ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  #mac(text: string): string {
    return createHmac('sha256', this.#key).update(text).digest('base64url');
  }
}
