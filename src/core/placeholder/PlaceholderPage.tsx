// A plain page standing in for a screen that a later version of the app brings: it names the screen and
// shows what the route handed to it.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageBar } from '../forms/PageBar';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';

/** What a route hands to its screen: argument name -> value (null for none). */
export type ScreenArguments = Readonly<Record<string, string | number | boolean | null>>;

export interface PlaceholderPageProps {
  /** The name of the screen that will stand here, e.g. "BudgetScreen". */
  screen: string;
  english: string;
  indonesian: string;
  /** The route's arguments, shown one per line. */
  args?: ScreenArguments;
  /** The first page of a tab: a plain top bar without a way back. */
  tabRoot?: boolean;
  /** Buttons at the end of the top bar. */
  actions?: ReactNode;
  /** Anything below the notice. */
  children?: ReactNode;
}

function argumentText(value: string | number | boolean | null): string {
  if (value === null) return pickText('none', 'tidak ada');
  return typeof value === 'string' ? `"${value}"` : String(value);
}

export function PlaceholderPage({ screen, english, indonesian, args = {}, tabRoot = false, actions, children }: PlaceholderPageProps) {
  watchLanguageAndProfile();
  const title = pickText(english, indonesian);
  const entries = Object.entries(args);
  return (
    <Box data-screen={screen} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} tabRoot={tabRoot} actions={actions} />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography component="p" sx={{ fontFamily: 'monospace', fontWeight: 700 }}>
          {screen}
        </Typography>
        {entries.length > 0 ? (
          <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: '12px', rowGap: '4px' }}>
            {entries.map(([name, value]) => (
              <Box key={name} sx={{ display: 'contents' }}>
                <Typography component="dt" sx={{ fontFamily: 'monospace', color: 'text.secondary' }}>
                  {name}
                </Typography>
                <Typography component="dd" data-argument={name} sx={{ m: 0, fontFamily: 'monospace', overflowWrap: 'anywhere' }}>
                  {argumentText(value)}
                </Typography>
              </Box>
            ))}
          </Box>
        ) : null}
        <Typography sx={{ color: 'text.secondary' }}>
          {pickText('This screen comes with a later version of the app.', 'Layar ini hadir pada versi aplikasi berikutnya.')}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}
