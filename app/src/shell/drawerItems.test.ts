/*
 * Checks which side-menu rows each kind of person gets, in what order, and what tapping them does.
 * Rows are flattened to short texts so that a whole menu can be compared as one list, while the
 * actions are checked separately on chosen rows.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../services/records/User';
import { drawerItems, type DrawerEntry } from './drawerItems';

/**
 * Items give their title key, headings the key after "# ", and the two kinds without a title a
 * fixed text, so a row that is added, missing or moved shows up in the comparison.
 */
const titles = (entries: DrawerEntry[]) =>
  entries.map((e) =>
    e.kind === 'item'
      ? e.titleKey
      : e.kind === 'heading'
        ? `# ${e.titleKey}`
        : e.kind === 'language'
          ? 'language switch'
          : '---',
  );

describe('drawerItems', () => {
  it('a user sees every row, home leading to the sections screen', () => {
    const entries = drawerItems(User.fromJson({ id: 1, is_cons: 0 }));
    expect(titles(entries)).toEqual([
      'home',
      'profile.title',
      'tasks',
      'disk_result',
      'balance_result',
      'tests.holland.results.title',
      'tests.multipleIntelligences.results.title',
      'change_profile',
      'language switch',
      '---',
      '# communication',
      'contact_us',
      'about_app',
      'rate',
    ]);
    expect(entries[0]).toMatchObject({ action: { kind: 'replace', route: 'SecitonsScreen' } });
  });

  it('a consultant sees only home (leading to the inbox), profile, language, contact and rate', () => {
    // The home row keeps its title for a consultant and differs only in its route, which is why
    // the action is checked apart from the list of titles.
    const entries = drawerItems(User.fromJson({ id: 2, is_cons: 1 }));
    expect(titles(entries)).toEqual([
      'home',
      'change_profile',
      'language switch',
      '---',
      '# communication',
      'contact_us',
      'rate',
    ]);
    expect(entries[0]).toMatchObject({
      action: { kind: 'replace', route: 'ConsultantConsultationList' },
    });
  });

  it('without a user the users-only rows are hidden', () => {
    expect(titles(drawerItems(undefined))).toEqual([
      'home',
      'change_profile',
      'language switch',
      '---',
      '# communication',
      'contact_us',
      'rate',
    ]);
  });

  it('tasks, home and about replace the screen; the others push', () => {
    // This record has no is_cons, yet the tasks and about rows are expected, so a missing value
    // must count as an ordinary user. Filtering on items first leaves out the rows that have no
    // action.
    const kinds = Object.fromEntries(
      drawerItems(User.fromJson({ id: 1 }))
        .filter((e) => e.kind === 'item')
        .map((e) => [e.titleKey, e.action.kind]),
    );
    // A partial match: rows not named here, such as the result screens, may have another kind
    // without failing this test.
    expect(kinds).toMatchObject({
      home: 'replace',
      tasks: 'replace',
      about_app: 'replace',
      change_profile: 'push',
      contact_us: 'push',
      rate: 'rate',
    });
  });
});
