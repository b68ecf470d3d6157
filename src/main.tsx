import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from './app/presentation/first_screen';
import { installHostBridge } from './platform/host';

installHostBridge();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}
