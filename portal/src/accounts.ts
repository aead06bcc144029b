/*
 * Keeps the accounts in memory, each password only as a salted scrypt hash, beside the last device
 * token of each user id. Accounts are found by normalised e-mail, tokens by scanning the accounts.
 * A sign-in runs through verify and then rememberToken, after which findByToken leads from the
 * token back to the profile.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { SeedAccount } from './seed/accounts';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
/**
 * Stored and fresh hashes must share this length, since timingSafeEqual throws on buffers of
 * unequal size.
 */
const KEY_LENGTH = 32;

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/** What the portal knows of a resident, the password aside. */
export type Profile = Omit<SeedAccount, 'password'>;

export type NewAccount = Omit<Profile, 'userId' | 'avatar' | 'signWith'> & { password: string };

interface Account {
  profile: Profile;
  password: PasswordHash;
}

/**
 * Every access to the accounts map goes through this key, so letter case and surrounding blanks
 * never make a second account.
 */
function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, KEY_LENGTH) };
}

/**
 * Synchronous because the store's constructor, which needs the result through reset, cannot await.
 */
function hashSeed(seed: SeedAccount): Account {
  const { password, ...profile } = seed;
  const salt = randomBytes(16);
  return { profile, password: { salt, hash: scryptSync(password, salt, KEY_LENGTH) } };
}

// Hashing the seed once per process keeps every reset (and every test server) cheap.
const hashedSeeds = new WeakMap<readonly SeedAccount[], readonly Account[]>();

/**
 * The cache goes by array identity: stores built from the same array share these Account objects,
 * so a profile must not be changed in place.
 */
function seedAccounts(seed: readonly SeedAccount[]): readonly Account[] {
  let accounts = hashedSeeds.get(seed);
  if (!accounts) {
    accounts = seed.map(hashSeed);
    hashedSeeds.set(seed, accounts);
  }
  return accounts;
}

export class AccountStore {
  private readonly seed: readonly SeedAccount[];
  private accounts = new Map<string, Account>();
  // Last device token each account signed in with; the website home page greets by it.
  private tokens = new Map<string, string>();

  constructor(seed: readonly SeedAccount[]) {
    this.seed = seed;
    this.reset();
  }

  /**
   * Tokens go too, because user ids are handed out again after a reset and a new account would
   * inherit an old token.
   */
  reset(): void {
    this.accounts = new Map(
      seedAccounts(this.seed).map((account) => [emailKey(account.profile.email), account]),
    );
    this.tokens = new Map();
  }

  isKnown(email: string): boolean {
    return this.accounts.has(emailKey(email));
  }

  async verify(email: string, password: string): Promise<Profile | undefined> {
    const account = this.accounts.get(emailKey(email));
    if (!account) return undefined;
    const hash = await scryptAsync(password, account.password.salt, KEY_LENGTH);
    return timingSafeEqual(hash, account.password.hash) ? account.profile : undefined;
  }

  // Resolves to undefined when the e-mail is taken; the check runs after hashing so two racing sign-ups cannot both win.
  async create(input: NewAccount): Promise<Profile | undefined> {
    const { password, ...rest } = input;
    const passwordHash = await hashPassword(password);
    const key = emailKey(input.email);
    if (this.accounts.has(key)) return undefined;
    // One above the highest id: 1, 2 and 7 give "8", an empty store gives "1". Nothing awaits
    // between here and the insertion, so two sign-ups cannot draw the same id.
    const userId = String(
      Math.max(0, ...[...this.accounts.values()].map((account) => Number(account.profile.userId))) + 1,
    );
    const profile: Profile = { ...rest, userId, avatar: null, signWith: 0 };
    this.accounts.set(key, { profile, password: passwordHash });
    return profile;
  }

  /**
   * An empty token leaves the earlier one in place.
   */
  rememberToken(profile: Profile, token: string): void {
    if (token) this.tokens.set(profile.userId, token);
  }

  /**
   * If two accounts hold the same token, the one inserted first wins.
   */
  findByToken(token: string): Profile | undefined {
    if (!token) return undefined;
    for (const account of this.accounts.values()) {
      if (this.tokens.get(account.profile.userId) === token) return account.profile;
    }
    return undefined;
  }
}
