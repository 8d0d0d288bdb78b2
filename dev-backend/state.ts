import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

export type JsonObject = Record<string, unknown>;

export interface Account {
  /** What the sign-in with a user name or e-mail matches. */
  email: string;
  username: string;
  password: string;
  customer: JsonObject;
}

interface Session {
  customerId: number;
  refreshToken: string;
}

const fixtures = join(__dirname, 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;
}

/** All the backend's state: in memory, made anew from the fixtures at every start. */
export class BackendState {
  readonly accounts: Account[] = readFixture<Account[]>('accounts.json');
  private readonly sessions = new Map<string, Session>();
  /** Proofs handed out by the stand-in identity providers: kind -> token -> subject. */
  private readonly proofs = new Map<string, Map<string, string>>();

  findAccount(login: string, password: string): Account | undefined {
    const key = login.trim().toLowerCase();
    return this.accounts.find(
      (a) => (a.email.toLowerCase() === key || a.username.toLowerCase() === key) && a.password === password,
    );
  }

  customerById(id: number): Account | undefined {
    return this.accounts.find((a) => a.customer['id'] === id);
  }

  /** A new pair of session tokens for the customer. */
  openSession(customerId: number): { accessToken: string; refreshToken: string } {
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    this.sessions.set(accessToken, { customerId, refreshToken });
    return { accessToken, refreshToken };
  }

  /** A new proof token of the given kind (e.g. "google-id-token") for a subject (e.g. a Google account id). */
  issueProof(kind: string, subject: string): string {
    const token = `${kind}.${randomBytes(18).toString('hex')}`;
    let byToken = this.proofs.get(kind);
    if (!byToken) this.proofs.set(kind, (byToken = new Map()));
    byToken.set(token, subject);
    return token;
  }

  /** The subject a proof token was issued for, or undefined when this backend never issued it. */
  proofSubject(kind: string, token: unknown): string | undefined {
    return typeof token === 'string' ? this.proofs.get(kind)?.get(token) : undefined;
  }

  /** Files uploaded through "/media", by the path they are served under (e.g. "/media/uploads/1-a.png"). */
  readonly uploads = new Map<string, { contentType: string; bytes: Buffer }>();

  /** The customer id of a live access token, or undefined. */
  sessionCustomer(accessToken: string | undefined): number | undefined {
    if (!accessToken) return undefined;
    return this.sessions.get(accessToken)?.customerId;
  }

  /** The stand-in providers' own memory (phone codes, Apple's first authorisations); see routes/stand_in_providers. */
  readonly standIn: StandInProviderState = {
    phoneVerifications: new Map(),
    lastPhoneCodes: new Map(),
    appleAuthorised: new Set(),
  };

  /** How many of the next customer updates answer 500 without changing anything (a browser-test lever). */
  failingCustomerUpdates = 0;

  /** Forgets every live session, as a backend does when its tokens expire; returns how many ended. */
  expireSessions(): number {
    const ended = this.sessions.size;
    this.sessions.clear();
    return ended;
  }
}

export interface PhoneVerification {
  /** E.164, with "+". */
  phone: string;
  code: string;
  sentAt: number;
}

export interface StandInProviderState {
  /** Verification id -> the number and the code "sent" to it. */
  phoneVerifications: Map<string, PhoneVerification>;
  /** Digits of a number -> the last code "sent" to it. */
  lastPhoneCodes: Map<string, string>;
  /** Apple user ids that have signed in once in this run. */
  appleAuthorised: Set<string>;
}
