// The consultant's inbox with 10,000 consultations loaded, on an in-memory service: what one
// scroll frame of the windowed list costs (bench/list.bench.mjs drives it).
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { LocaleContext, ScreenSizeContext } from '../../src/core/BuildContext';
import { locator } from '../../src/core/locator';
import { NavigationServices } from '../../src/core/NavigationServices';
import { ConsultantConsultationList } from '../../src/consultations/ConsultantConsultationList';
import { createMemoryPlatform } from '../../src/platform/memory';
import { setPlatform } from '../../src/platform/platform';
import { UserData } from '../../src/services/UserData';
import { appTheme, styleCache } from '../../src/shell/appTheme';
import { Navigator } from '../../src/shell/Navigator';
import { setupLocator } from '../../src/shell/setupLocator';

const rows = 10_000;
const consultations = Array.from({ length: rows }, (_, i) => ({
  id: rows - i,
  message: `سؤال رقم ${rows - i} عن اختيار التخصص الجامعي المناسب`,
  name: `سائل ${i % 97}`,
  countofreplies: i % 3 === 0 ? 2 : 1,
  created_at: '2026-12-20 10:00:00',
}));
const encoder = new TextEncoder();

setupLocator();
setPlatform(
  createMemoryPlatform({
    http: {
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
locator.get(UserData).setCurrentUser({
  id: 30,
  name: 'مستشار',
  is_cons: 1,
  consultant: { id: 12 },
  access_token: 'bench',
});

const navigation = locator.get(NavigationServices);
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={styleCache('rtl')}>
    <ThemeProvider theme={appTheme('ar')}>
      <LocaleContext.Provider value={{ locale: 'ar', localizations: { translate: (key) => key } }}>
        <ScreenSizeContext.Provider value={{ width: 390, height: 844 }}>
          <Navigator
            navigatorKey={navigation.navigatorKey}
            initialRoutes={() => [{ name: 'inbox', build: () => <ConsultantConsultationList /> }]}
          />
        </ScreenSizeContext.Provider>
      </LocaleContext.Provider>
    </ThemeProvider>
  </CacheProvider>,
);
