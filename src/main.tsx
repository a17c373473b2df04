import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function EntryPage() {
  return <main>Village office</main>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <EntryPage />
    </StrictMode>,
  );
}
