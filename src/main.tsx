import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from './app/presentation/first_screen';
import { installHostBridge } from './platform/host';

installHostBridge();

// Developer-only theme specimen, loaded on its own address only.
const ThemeSpecimen = lazy(() => import('./app/presentation/screens/developer/theme_specimen'));
const showThemeSpecimen = window.location.hash === '#/dev/theme';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      {showThemeSpecimen ? (
        <Suspense fallback={null}>
          <ThemeSpecimen />
        </Suspense>
      ) : (
        <FirstScreen />
      )}
    </StrictMode>,
  );
}
