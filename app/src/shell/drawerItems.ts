/*
 * Describes the side menu as plain data: a list of rows, each item carrying the action to run when
 * it is tapped. The list depends on nothing but the given user, so it can be built and compared
 * without drawing anything. Whoever draws the menu switches on `kind`, first of the entry and then
 * of its action. The order of the returned array is the order of the rows.
 */
import type { User } from '../services/records/User';

/** What a side-menu row does when tapped. */
export type DrawerAction =
  | {
      /**
       * In both the replace and the push variant the route names are closed unions, so a row
       * leading to a new screen compiles only after its name is added to the matching variant.
       */
      kind: 'replace';
      route: 'ConsultantConsultationList' | 'SecitonsScreen' | 'TasksScreen' | 'PrivacyScreen';
    }
  | {
      kind: 'push';
      route:
        | 'FinalCharScreen'
        | 'BalanceWheels'
        | 'user_account_screen'
        | 'ContactUs'
        | 'MyProfileScreen';
    }
  | { kind: 'screen'; screen: 'HollandUserResultScreen' | 'MultipleIntelUserResultScreen' }
  | { kind: 'rate' };

/**
 * Only items carry an action; the language row, the divider and the heading say just what to draw
 * at that place.
 */
export type DrawerEntry =
  | { kind: 'item'; titleKey: string; picture: string; action: DrawerAction }
  | { kind: 'language' }
  | { kind: 'divider' }
  | { kind: 'heading'; titleKey: 'communication' };

/** The side menu's rows for `user`; the results, tasks and about rows are for users, not consultants. */
export function drawerItems(user: User | null | undefined): DrawerEntry[] {
  // Needs a user whose isCons is exactly 0. With null or undefined this is false, yet home still
  // leads to SecitonsScreen, because that route tests separately for isCons being 1.
  const isUser = !!user && user.isCons === 0;
  const item = (titleKey: string, picture: string, action: DrawerAction): DrawerEntry => ({
    kind: 'item',
    titleKey,
    picture,
    action,
  });
  // Returns a list of one or none, so spreading it puts the row in place or leaves no gap. A plain
  // condition would leave a false value among the entries.
  const forUsers = (entry: DrawerEntry): DrawerEntry[] => (isUser ? [entry] : []);
  return [
    item('home', 'home.png', {
      kind: 'replace',
      route: user?.isCons === 1 ? 'ConsultantConsultationList' : 'SecitonsScreen',
    }),
    ...forUsers(item('profile.title', 'user.png', { kind: 'push', route: 'MyProfileScreen' })),
    ...forUsers(item('tasks', 'privacy.png', { kind: 'replace', route: 'TasksScreen' })),
    ...forUsers(item('disk_result', 'score.png', { kind: 'push', route: 'FinalCharScreen' })),
    ...forUsers(item('balance_result', 'score.png', { kind: 'push', route: 'BalanceWheels' })),
    ...forUsers(
      item('tests.holland.results.title', 'score.png', {
        kind: 'screen',
        screen: 'HollandUserResultScreen',
      }),
    ),
    ...forUsers(
      item('tests.multipleIntelligences.results.title', 'score.png', {
        kind: 'screen',
        screen: 'MultipleIntelUserResultScreen',
      }),
    ),
    item('change_profile', 'user.png', { kind: 'push', route: 'user_account_screen' }),
    { kind: 'language' },
    { kind: 'divider' },
    { kind: 'heading', titleKey: 'communication' },
    item('contact_us', 'support5.png', { kind: 'push', route: 'ContactUs' }),
    ...forUsers(item('about_app', 'information.png', { kind: 'replace', route: 'PrivacyScreen' })),
    item('rate', 'review.png', { kind: 'rate' }),
  ];
}
