// The entry: starts loading what the first screen needs beside the start-up, then shows the app.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadApiClient } from './core/api/clientLink';
import { preloadDemoServer } from './core/api/demoServerLink';
import { RootApp } from './core/app';
import { preloadFirstScreen } from './core/router/routeTable';
import { openSettingsStorage, settingKeys } from './core/settings/settingsStore';

function storedOnboarded(): boolean {
  try {
    return openSettingsStorage().readFlag(settingKeys.onboarded) === true;
  } catch {
    return false;
  }
}

// The API client and the demo server answer the start-up's first request; the screen after the splash follows it.
preloadApiClient();
preloadDemoServer();
preloadFirstScreen(storedOnboarded());

const root = document.getElementById('root');
if (root) {
  // The first render may yield to the browser between views: the drawn splash stays responsive meanwhile.
  startTransition(() => {
    createRoot(root).render(
      <StrictMode>
        <RootApp />
      </StrictMode>,
    );
  });
}
