// The entry: starts loading what the first screen needs beside the start-up, then shows the app.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadApiClient } from './core/api/clientLink';
import { preloadDemoServer } from './core/api/demoServerLink';
import { RootApp } from './app/app';
import { appRouter } from './app/router/router';
import { preloadFirstScreen } from './app/router/routeTable';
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

/** The next task: the browser may paint and take input before it. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const root = document.getElementById('root');
if (root) {
  // Loading the code, making the router and the first render are each a long piece of work on a slow phone:
  // each runs in a task of its own, and the first render may yield between views, so the drawn splash stays
  // responsive meanwhile.
  void nextTask()
    .then(() => {
      appRouter();
      return nextTask();
    })
    .then(() => {
      startTransition(() => {
        createRoot(root).render(
          <StrictMode>
            <RootApp />
          </StrictMode>,
        );
      });
    });
}
