// A person's 10,000 earlier consultations with one consultant, as the ask screen lists them: what
// one scroll frame of the windowed table costs (bench/list.bench.mjs drives it).
import { EarlierConsultations } from '../../src/consultations/EarlierConsultations';
import { Message } from '../../src/services/records/Message';
import { setupLocator } from '../../src/shell/setupLocator';
import { benchLocale, renderListPage } from '../listPage';

const rows = 10_000;
const arabic = benchLocale === 'ar';
const consultations = Array.from(
  { length: rows },
  (_, i) =>
    new Message(
      rows - i,
      arabic ? `سؤال ${rows - i} عن اختيار التخصص` : `Question ${rows - i} about choosing a major`,
      `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
      0,
      '',
      null,
      i % 4 === 1 ? 2 : 1,
    ),
);
const answeredAnew = new Set([rows - 1, rows - 5]);

setupLocator();
renderListPage('earlier', () => (
  <div style={{ padding: 24 }}>
    <EarlierConsultations
      consultations={consultations}
      answeredAnew={answeredAnew}
      hasMore={false}
      loadingMore={false}
      loadMore={() => undefined}
      onRowTap={() => undefined}
      maxHeight={844 * 0.6}
    />
  </div>
));
