// The consultant's inbox with 10,000 consultations loaded, on an in-memory service: what one
// scroll frame of the windowed list costs (bench/list.bench.mjs drives it).
import { locator } from '../../src/core/locator';
import { ConsultantConsultationList } from '../../src/consultations/ConsultantConsultationList';
import { createMemoryPlatform } from '../../src/platform/memory';
import { setPlatform } from '../../src/platform/platform';
import { UserData } from '../../src/services/UserData';
import { setupLocator } from '../../src/shell/setupLocator';
import { benchLocale, renderListPage } from '../listPage';

const rows = 10_000;
const arabic = benchLocale === 'ar';
/**
 * Ids run down from 10,000 at i = 0 to 1 at the end, so each row has its own. Asker numbers repeat
 * every 97 rows, and rows 0, 3, 6 and so on carry two replies where the others carry one.
 */
const consultations = Array.from({ length: rows }, (_, i) => ({
  id: rows - i,
  message: arabic
    ? `سؤال رقم ${rows - i} عن اختيار التخصص الجامعي المناسب`
    : `Question ${rows - i} about choosing the right university major`,
  name: arabic ? `سائل ${i % 97}` : `Asker ${i % 97}`,
  countofreplies: i % 3 === 0 ? 2 : 1,
  created_at: '2026-12-20 10:00:00',
}));
const encoder = new TextEncoder();

// Comes before the locator.get call below and the one inside renderListPage, which both need a
// filled locator.
setupLocator();
setPlatform(
  createMemoryPlatform({
    http: {
      // Ignores what is asked: each request gets all the rows in one answer, as encoded JSON bytes
      // with a null next_before.
      async send() {
        return {
          status: 200,
          headers: {},
          body: encoder.encode(JSON.stringify({ data: consultations, next_before: null })),
        };
      },
    },
  }),
);
// Set before the page is drawn, so the list finds a consultant from its first render.
locator.get(UserData).setCurrentUser({
  id: 30,
  name: 'مستشار',
  is_cons: 1,
  consultant: { id: 12 },
  access_token: 'bench',
});

renderListPage('inbox', () => <ConsultantConsultationList />);
