import { SignJWT, jwtVerify } from 'jose';
import { randomToken } from './secrets.ts';

const ISSUER = 'calderwick-portal-sandbox';
const AUDIENCE = 'calderwick-retail';

export interface TokenSubject {
  id: number;
  username: string;
  email: string;
}

export class TokenSigner {
  constructor(
    private readonly key: () => Uint8Array,
    private readonly clock: () => number,
    private readonly accessTtlS: number,
  ) {}

  private base(claims: Record<string, unknown>, subject: TokenSubject): SignJWT {
    const nowS = Math.floor(this.clock() / 1000);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(subject.id))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(nowS)
      .setExpirationTime(nowS + this.accessTtlS)
      .setJti(randomToken(12));
  }

  accessToken(subject: TokenSubject): Promise<string> {
    return this.base({ token_use: 'access' }, subject).sign(this.key());
  }

  idToken(subject: TokenSubject): Promise<string> {
    return this.base({ token_use: 'id', email: subject.email, username: subject.username }, subject).sign(
      this.key(),
    );
  }

  /** The customer id of a valid, unexpired access token signed by this sandbox; null otherwise. */
  async verifyAccess(token: string): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, this.key(), {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(this.clock()),
        clockTolerance: 0,
        requiredClaims: ['exp', 'iat', 'jti', 'sub', 'iss', 'aud', 'token_use'],
      });
      if (payload.token_use !== 'access' || typeof payload.sub !== 'string' || !/^\d+$/.test(payload.sub))
        return null;
      return Number(payload.sub);
    } catch {
      return null;
    }
  }
}
