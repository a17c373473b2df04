// The three stages of a request: submitted, verified, issued.

import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { pickText } from '../../core/texts';
import { useViewColours } from '../../core/views';

/**
 * Draws a request's progress as a row of labelled circles joined by bars. progressStep turns the
 * status into a position, and the component compares the position of each circle and bar with it
 * to choose the tick, the colours and the label's weight. A status outside the three stages gives
 * -1, so the row is still drawn, with nothing ticked. Nothing is kept between renders: the row
 * follows from the status, the theme and the language.
 */
export interface LetterProgressStepsProps {
  status: string;
}

/** 0, 1 or 2 for "submitted", "verified", "issued"; -1 for any other status. */
export function progressStep(status: string): number {
  // The match is exact, so "Issued" with a capital gives -1. The order of this array is the order
  // of the stages.
  return ['submitted', 'verified', 'issued'].indexOf(status);
}

export function LetterProgressSteps({ status }: LetterProgressStepsProps) {
  const theme = useTheme();
  const colours = useViewColours();
  const current = progressStep(status);
  // Labels belong to stages by position alone, so they must keep the order of the array in
  // progressStep. They are picked during the render, so a new render can pick the other language.
  const labels = [pickText('Submitted', 'Diajukan'), pickText('Verified', 'Diverifikasi'), pickText('Issued', 'Terbit')];
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', my: '12px' }}>
      {labels.map((label, step) => {
        // The current stage counts as done: "verified" is 1, so circles 0 and 1 get a tick and
        // circle 2 keeps its small dot.
        const done = step <= current;
        return (
          <Fragment key={step}>
            <Box
              data-testid="progress-step"
              aria-current={step === current ? 'step' : undefined}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 56 }}
            >
              <Box
                sx={{
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: done ? theme.palette.primary.main : colours.mutedSurface,
                }}
              >
                {done ? (
                  <CheckRounded data-testid="step-done" sx={{ fontSize: 14, color: theme.palette.primary.contrastText }} />
                ) : (
                  <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colours.mutedText }} />
                )}
              </Box>
              <Typography sx={{ fontSize: 10, mt: '4px', fontWeight: step === current ? 800 : 500, textAlign: 'center' }}>
                {label}
              </Typography>
            </Box>
            {step < labels.length - 1 ? (
              <Box
                aria-hidden
                sx={{ flexGrow: 1, height: 2, mt: '10px', bgcolor: step < current ? theme.palette.primary.main : colours.mutedSurface }}
              />
            ) : null}
          </Fragment>
        );
      })}
    </Box>
  );
}
