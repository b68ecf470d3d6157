import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from './app/presentation/first_screen';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}
