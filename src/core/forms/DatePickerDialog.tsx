// The calendar dialog: month pages, a year list, and Cancel / OK.
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { formatDate } from '../format';
import { pickText, statusLabel } from '../texts';
import { monthGrid, monthIndex, sameDay } from './dates';

/**
 * Draws a calendar that keeps the chosen day apart from the month on show. Paging and the year
 * list move the view alone, a press on a day changes the selection alone, and nothing reaches the
 * caller until OK hands over the selected day. Months are handled as one running number, which
 * turns paging, year changes and bounds checks into plain integer arithmetic. The dialog is open
 * for as long as it is mounted, so the caller must unmount it in onClose.
 */
const monthNames: readonly (readonly [string, string])[] = [
  ['January', 'Januari'],
  ['February', 'Februari'],
  ['March', 'Maret'],
  ['April', 'April'],
  ['May', 'Mei'],
  ['June', 'Juni'],
  ['July', 'Juli'],
  ['August', 'Agustus'],
  ['September', 'September'],
  ['October', 'Oktober'],
  ['November', 'November'],
  ['December', 'Desember'],
];

/**
 * Sunday comes first, and this order has to agree with the column where monthGrid places each day,
 * because header and days are two separate seven-column grids. The codes double as keys for
 * statusLabel, whose text is cut to three characters.
 */
const weekdayCodes = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/**
 * Takes a zero-based month, as Date.getMonth gives it: 7 with 2025 reads "August 2025" or "Agustus
 * 2025". An index outside 0 to 11 falls back to empty names instead of throwing.
 */
function monthYearLabel(year: number, month: number): string {
  const names = monthNames[month] ?? ['', ''];
  return `${pickText(names[0], names[1])} ${year}`;
}

/**
 * The bounds limit the days, the month arrows and the year list together. Cancel, Escape and a
 * press on the backdrop all end in onClose(null).
 */
export interface DatePickerDialogProps {
  /** The day selected when the dialog opens (inside the bounds). */
  initial: Date;
  first: Date;
  last: Date;
  /** The picked day, or null when the dialog was dismissed. */
  onClose: (picked: Date | null) => void;
}

/** A calendar in a dialog: month pages, a year list, and Cancel / OK. Mount it to open it. */
export function DatePickerDialog({ initial, first, last, onClose }: DatePickerDialogProps) {
  const theme = useTheme();
  const titleId = useId();
  // Seeded once at mount; a later change of initial has no effect. Paging leaves it alone, so OK
  // can return a day whose month is no longer on show.
  const [selected, setSelected] = useState(initial);
  const [view, setView] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  // Attached to the option of the viewed year, and null while the day grid is showing.
  const selectedYear = useRef<HTMLButtonElement | null>(null);
  const today = new Date();

  // An effect is needed because the year options exist only after the render that opens the list;
  // by then the ref points at the viewed year and can be scrolled to the middle.
  useEffect(() => {
    // Not every environment can scroll (jsdom has no layout).
    if (choosingYear) selectedYear.current?.scrollIntoView?.({ block: 'center' });
  }, [choosingYear]);

  // Year and month as one number: August 2025 is 2025 * 12 + 7 = 24307. The comparisons below need
  // monthIndex to count on the same scale.
  const shownMonth = view.year * 12 + view.month;
  const canGoBack = shownMonth > monthIndex(first);
  const canGoOn = shownMonth < monthIndex(last);
  // Crosses year ends without a special case: December 2025 is 24311, one step on is 24312, which
  // splits into year 2026 and month 0. There is no bounds check here; the disabled arrows provide
  // it.
  const moveMonth = (step: number) => {
    const target = shownMonth + step;
    setView({ year: Math.floor(target / 12), month: target % 12 });
  };
  // Keeps the viewed month where the bounds allow it. With a last date in March 2026 (24314),
  // choosing 2026 while viewing August gives 24319, which is clamped to 24314 and shows March. The
  // selected day stays as it was.
  const chooseYear = (year: number) => {
    const target = Math.min(Math.max(year * 12 + view.month, monthIndex(first)), monthIndex(last));
    setView({ year: Math.floor(target / 12), month: target % 12 });
    setChoosingYear(false);
  };
  // Both ends are inclusive, but the comparison is by exact time, so a time of day in a bound
  // counts: a first of 10 May 08:00 refuses a cell at 10 May 00:00.
  const offered = (day: Date) => day.getTime() >= first.getTime() && day.getTime() <= last.getTime();

  const years: number[] = [];
  // Includes both end years; bounds from 1920 to 2100 give 181 options, all rendered at once.
  for (let year = first.getFullYear(); year <= last.getFullYear(); year += 1) years.push(year);

  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: '24px', width: 328, m: 2 } } }}>
      <Box sx={{ px: '24px', pt: '16px', pb: '12px', borderBottom: '1px solid', borderColor: 'divider' }}>
        <Typography id={titleId} variant="body2" sx={{ color: 'text.secondary', fontWeight: 600 }}>
          {pickText('Select date', 'Pilih tanggal')}
        </Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 500, lineHeight: 1.3, mt: '8px' }}>{formatDate(selected)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', pt: '8px' }}>
        <ButtonBase
          onClick={() => setChoosingYear((open) => !open)}
          aria-label={pickText('Choose year', 'Pilih tahun')}
          aria-expanded={choosingYear}
          sx={{ borderRadius: '16px', px: '12px', py: '6px', fontFamily: 'inherit', fontWeight: 600, fontSize: 14 }}
        >
          {monthYearLabel(view.year, view.month)}
          {choosingYear ? <ArrowDropUp fontSize="small" /> : <ArrowDropDown fontSize="small" />}
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        {choosingYear ? null : (
          <>
            <IconButton aria-label={pickText('Previous month', 'Bulan sebelumnya')} disabled={!canGoBack} onClick={() => moveMonth(-1)}>
              <ChevronLeft />
            </IconButton>
            <IconButton aria-label={pickText('Next month', 'Bulan berikutnya')} disabled={!canGoOn} onClick={() => moveMonth(1)}>
              <ChevronRight />
            </IconButton>
          </>
        )}
      </Box>
      {choosingYear ? (
        <Box
          role="listbox"
          aria-label={pickText('Choose year', 'Pilih tahun')}
          sx={{ height: 288, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignContent: 'start', gap: '8px', px: '16px', py: '8px' }}
        >
          {years.map((year) => {
            // Follows the viewed year, not the selected day's, so paging from December into
            // January moves the mark as well.
            const current = year === view.year;
            return (
              <ButtonBase
                key={year}
                role="option"
                aria-selected={current}
                ref={current ? selectedYear : undefined}
                onClick={() => chooseYear(year)}
                sx={{
                  height: 40,
                  borderRadius: '20px',
                  fontFamily: 'inherit',
                  fontSize: 15,
                  bgcolor: current ? 'primary.main' : 'transparent',
                  color: current ? 'primary.contrastText' : 'text.primary',
                }}
              >
                {year}
              </ButtonBase>
            );
          })}
        </Box>
      ) : (
        <Box sx={{ px: '12px', pb: '4px', height: 288 }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }} aria-hidden>
            {weekdayCodes.map((code) => (
              <Typography key={code} variant="caption" sx={{ lineHeight: '36px', color: 'text.secondary', fontWeight: 600 }}>
                {statusLabel(code).slice(0, 3)}
              </Typography>
            ))}
          </Box>
          <Box role="group" aria-label={monthYearLabel(view.year, view.month)} sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: '2px' }}>
            {monthGrid(view.year, view.month).map((day, index) => {
              // Empty cells keep the days under their weekdays. They have no date to serve as a
              // key, so their position does; day numbers are unique within the one month shown.
              if (day === null) return <Box key={`gap-${index}`} />;
              // Selection wins over today in the styling below: a selected today is filled and
              // loses its outline.
              const isSelected = sameDay(day, selected);
              const isToday = sameDay(day, today);
              return (
                <Box key={day.getDate()} sx={{ display: 'flex', justifyContent: 'center' }}>
                  <ButtonBase
                    aria-label={formatDate(day)}
                    aria-pressed={isSelected}
                    disabled={!offered(day)}
                    onClick={() => setSelected(day)}
                    sx={{
                      width: 40,
                      height: 40,
                      borderRadius: '50%',
                      fontFamily: 'inherit',
                      fontSize: 14,
                      bgcolor: isSelected ? 'primary.main' : 'transparent',
                      color: isSelected ? 'primary.contrastText' : isToday ? 'primary.main' : 'text.primary',
                      border: isToday && !isSelected ? `1px solid ${theme.palette.primary.main}` : 'none',
                      '&.Mui-disabled': { color: alpha(theme.palette.text.primary, 0.32) },
                    }}
                  >
                    {day.getDate()}
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', px: '12px', pb: '12px' }}>
        <Button variant="text" onClick={() => onClose(null)}>
          {pickText('Cancel', 'Batal')}
        </Button>
        <Button variant="text" onClick={() => onClose(selected)}>
          OK
        </Button>
      </Box>
    </Dialog>
  );
}
