import { hash, randomBytes } from 'node:crypto';

/** A random 256-bit secret as URL-safe text (access tokens, reset tokens). */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Secrets are stored only as their SHA-256; they are long and random, so no salt is needed. */
export function hashSecret(secret: string): string {
  return hash('sha256', secret, 'hex');
}
