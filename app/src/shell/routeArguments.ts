/**
 * Argument rules of the route table: each returns the argument typed, or throws when it has
 * another type (the page then fails to build and the crash screen shows).
 */
export type ArgumentRule<T> = (argument: unknown, routeName: string) => T;

export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string, argument: unknown) {
    super(`Route "${routeName}" needs ${expected}, got ${describe(argument)}`);
    this.name = 'RouteArgumentError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** The route takes no argument; one given is ignored. */
export const noArgument: ArgumentRule<undefined> = () => undefined;

/** Handed on as it is, without a type test. */
export const anyArgument: ArgumentRule<unknown> = (argument) => argument;

export const textArgument: ArgumentRule<string> = (argument, name) => {
  if (typeof argument !== 'string') throw new RouteArgumentError(name, 'a text', argument);
  return argument;
};

export const integerArgument: ArgumentRule<number> = (argument, name) => {
  if (!Number.isInteger(argument)) throw new RouteArgumentError(name, 'an integer', argument);
  return argument as number;
};

/** An instance of `type` (a record class such as `User` or `Message`). */
export function instanceArgument<T>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => T,
): ArgumentRule<T> {
  return (argument, name) => {
    if (!(argument instanceof type)) throw new RouteArgumentError(name, `a ${type.name}`, argument);
    return argument;
  };
}

/** A value that `test` accepts. */
export function checkedArgument<T>(
  expected: string,
  test: (argument: unknown) => argument is T,
): ArgumentRule<T> {
  return (argument, name) => {
    if (!test(argument)) throw new RouteArgumentError(name, expected, argument);
    return argument;
  };
}

/** As `rule`, or nothing (undefined or null). */
export function optionalArgument<T>(rule: ArgumentRule<T>): ArgumentRule<T | undefined> {
  return (argument, name) =>
    argument === undefined || argument === null ? undefined : rule(argument, name);
}
