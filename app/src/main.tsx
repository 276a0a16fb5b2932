import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform';
import { CrashBoundary } from './shell/CrashScreen';
import { setupLocator } from './shell/setupLocator';
import { configWarnings } from './config';
import { getLogger } from './core/logger';
import { MyApp } from './shell/MyApp';
import { preloadSplash } from './shell/routeTable';
import { setDocumentLanguage } from './platform/web/documentLanguage';
import { keepQuietMovesFrom } from './platform/web/quietMoves';
import './shell/dinNextFont.css';

async function main(): Promise<void> {
  await installPlatform();
  // 1. The crash screen stands in for any view that fails to build (the boundary below).
  // 2. The registry of shared services.
  setupLocator();
  // Not waited for: the frame waits for the table itself, which is then already on its way.
  void MyApp.loadLanguageAhead().catch(() => undefined);
  void preloadSplash().catch(() => undefined);
  // 3. A logger; this one is not kept. It reports what was wrong with the build's settings.
  const logger = getLogger();
  for (const warning of configWarnings) logger.w(warning);
  // 4. The root application.
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  // Before React attaches its own listeners to the root, so the quiet moves never reach them.
  keepQuietMovesFrom(root);
  createRoot(root).render(
    <StrictMode>
      <CrashBoundary>
        <MyApp setDocumentLanguage={setDocumentLanguage} />
      </CrashBoundary>
    </StrictMode>,
  );
}

void main();
