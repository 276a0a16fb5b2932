import { isJsonObject } from '../services/records/json';
import { User } from '../services/records/User';

/** The three tasks of the authentication screen. */
export const AuthType = { LOGIN: 'LOGIN', SIGNUP: 'SIGNUP', FORGETPASS: 'FORGETPASS' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export interface AuthFields {
  email: string;
  userName: string;
  password: string;
  confirmation: string;
}

export const emptyAuthFields: AuthFields = {
  email: '',
  userName: '',
  password: '',
  confirmation: '',
};

/** The key of the first required field left empty (its hint key), in the order each mode checks them. */
export function firstMissingField(mode: AuthType, fields: AuthFields): string | null {
  const order: readonly (readonly [keyof AuthFields, string])[] =
    mode === AuthType.LOGIN
      ? [
          ['email', 'email'],
          ['password', 'password'],
        ]
      : mode === AuthType.SIGNUP
        ? [
            ['email', 'email'],
            ['password', 'password'],
            ['confirmation', 'confirm_pass'],
            ['userName', 'user_name'],
          ]
        : [['email', 'email']];
  for (const [field, key] of order) if (fields[field] === '') return key;
  return null;
}

/**
 * What a login answer means. `undefined` is no usable answer (no connection, an unexpected status);
 * an answer that is neither the refusal nor a person record counts as unusable too.
 */
export type LoginOutcome =
  | { kind: 'refused' }
  | { kind: 'loggedIn'; user: User; record: Record<string, unknown> }
  | { kind: 'noAnswer' };

export function readLoginAnswer(answer: unknown): LoginOutcome {
  if (!isJsonObject(answer)) return { kind: 'noAnswer' };
  if (answer.message === 'Unauthorized') return { kind: 'refused' };
  try {
    return { kind: 'loggedIn', user: User.fromJson(answer), record: answer };
  } catch {
    return { kind: 'noAnswer' };
  }
}

export type RegisterOutcome = 'created' | 'emailTaken' | 'refused' | 'noAnswer';

export function readRegisterAnswer(answer: unknown): RegisterOutcome {
  if (!isJsonObject(answer)) return 'noAnswer';
  if (answer.message === 'Successfully created user!') return 'created';
  const email = answer.email;
  if (Array.isArray(email) && email[0] === 'The email has already been taken.') return 'emailTaken';
  return 'refused';
}

export type ForgetOutcome = 'sent' | 'unknownEmail' | 'noAnswer';

export function readForgetAnswer(answer: unknown): ForgetOutcome {
  if (!isJsonObject(answer)) return 'noAnswer';
  return answer.data === 'success' ? 'sent' : 'unknownEmail';
}

/** The service's own message for a refused sign-up (in the language the request named), if any. */
export function registerRefusalMessage(answer: unknown): string | null {
  if (!isJsonObject(answer)) return null;
  for (const field of ['password', 'name', 'email']) {
    const messages = answer[field];
    if (Array.isArray(messages) && typeof messages[0] === 'string') return messages[0];
  }
  return null;
}
