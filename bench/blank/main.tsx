// The start-up floor: the app's stack (React 18 root, Vite build) rendering one element.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div id="blank">空白</div>
  </StrictMode>,
);
