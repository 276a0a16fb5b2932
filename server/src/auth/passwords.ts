import argon2 from 'argon2';

// Argon2id at the OWASP minimum (19 MiB, 2 passes, 1 lane) keeps logins fast on small servers.
const options = { type: argon2.argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

export const minPasswordLength = 8;
export const maxPasswordLength = 256;

export function hashPassword(password: string): Promise<string> {
  return argon2.hash(password, options);
}

// A fixed hash verified when no account matches, so a refusal costs the same time either way.
let decoyHash: Promise<string> | undefined;

export async function verifyPassword(hash: string | null, password: string): Promise<boolean> {
  if (hash === null) {
    decoyHash ??= hashPassword('decoy password that never matches');
    await argon2.verify(await decoyHash, password).catch(() => false);
    return false;
  }
  try {
    return await argon2.verify(hash, password);
  } catch {
    return false;
  }
}

export type PasswordProblem = 'required' | 'tooShort' | 'tooLong' | 'blank' | 'sameAsEmail';

/** What makes a new password unfit, if anything; `email` is the account's address. */
export function passwordProblem(password: unknown, email: string): PasswordProblem | undefined {
  if (typeof password !== 'string' || password === '') return 'required';
  if (password.length < minPasswordLength) return 'tooShort';
  if (password.length > maxPasswordLength) return 'tooLong';
  if (password.trim() === '') return 'blank';
  if (password.trim().toLowerCase() === email.trim().toLowerCase()) return 'sameAsEmail';
  return undefined;
}
