/*
 * Pins down how the authentication helpers pick the first missing field and turn raw service
 * answers into outcomes. The helpers are called directly with plain values, so neither a network
 * nor a screen is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthType,
  emptyAuthFields,
  firstMissingField,
  readForgetAnswer,
  readLoginAnswer,
  readRegisterAnswer,
  type AuthFields,
} from './authFlow';

const filled: AuthFields = { email: 'a@b.co', userName: 'n', password: 'p', confirmation: 'p' };

describe('firstMissingField', () => {
  // Rows with two empty fields fix the order of the checks: sign-up reports the confirmation
  // before the user name. A single space counts as filled, because only '' is missing.
  it.each([
    [AuthType.LOGIN, emptyAuthFields, 'email'],
    [AuthType.LOGIN, { ...emptyAuthFields, email: 'x' }, 'password'],
    [AuthType.LOGIN, { ...emptyAuthFields, email: 'x', password: 'p' }, null],
    [AuthType.SIGNUP, { ...filled, email: '', userName: '' }, 'email'],
    [AuthType.SIGNUP, { ...filled, password: '', confirmation: '' }, 'password'],
    [AuthType.SIGNUP, { ...filled, confirmation: '', userName: '' }, 'confirm_pass'],
    [AuthType.SIGNUP, { ...filled, userName: '' }, 'user_name'],
    [AuthType.SIGNUP, filled, null],
    [AuthType.FORGETPASS, { ...emptyAuthFields, password: 'p' }, 'email'],
    [AuthType.FORGETPASS, { ...emptyAuthFields, email: ' ' }, null],
  ])('%s %j → %s', (mode, fields, expected) => {
    expect(firstMissingField(mode, fields)).toBe(expected);
  });
});

describe('readLoginAnswer', () => {
  it('reads a person record and keeps the answer as received', () => {
    const answer = {
      id: 7,
      name: 'سارة 🌿 Sara',
      email: 'a@b.co',
      access_token: 't',
      is_cons: 1,
      consultant: { id: 3 },
    };
    const outcome = readLoginAnswer(answer);
    expect(outcome.kind).toBe('loggedIn');
    // Narrows the union for TypeScript; the expectation above has already failed if the kind
    // differs.
    if (outcome.kind !== 'loggedIn') return;
    expect(outcome.user.isCons).toBe(1);
    expect(outcome.user.consultantId).toBe(3);
    // `toBe` compares identity: the record must be the received object itself, not a copy.
    expect(outcome.record).toBe(answer);
  });

  // The id '7' is a string, so the record cannot be read as a person and the result is noAnswer,
  // not an exception.
  it.each([
    [{ message: 'Unauthorized' }, 'refused'],
    [undefined, 'noAnswer'],
    [[{ id: 1 }], 'noAnswer'],
    [{ message: 'Server Error' }, 'noAnswer'],
    [{ id: '7' }, 'noAnswer'],
  ])('%j → %s', (answer, kind) => {
    expect(readLoginAnswer(answer).kind).toBe(kind);
  });
});

describe('readRegisterAnswer', () => {
  // Only the first entry of an `email` array is compared, so the "taken" message in second place,
  // or as a bare string, gives refused.
  it.each([
    [{ message: 'Successfully created user!' }, 'created'],
    [{ email: ['The email has already been taken.'] }, 'emailTaken'],
    [
      { email: ['The email must be a valid email address.', 'The email has already been taken.'] },
      'refused',
    ],
    [{ email: 'The email has already been taken.' }, 'refused'],
    [{ password: ['too short'] }, 'refused'],
    [undefined, 'noAnswer'],
  ])('%j → %s', (answer, outcome) => {
    expect(readRegisterAnswer(answer)).toBe(outcome);
  });
});

describe('readForgetAnswer', () => {
  // Any object whose `data` is not 'success' counts as an unknown address, even an empty one.
  it.each([
    [{ data: 'success' }, 'sent'],
    [{ data: 'failed' }, 'unknownEmail'],
    [{}, 'unknownEmail'],
    [undefined, 'noAnswer'],
  ])('%j → %s', (answer, outcome) => {
    expect(readForgetAnswer(answer)).toBe(outcome);
  });
});
