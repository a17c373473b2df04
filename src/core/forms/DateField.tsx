// A form field that shows a date and opens the calendar dialog to pick one.
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import { formatDate } from '../format';
import { pickText } from '../texts';
import { DatePickerDialog } from './DatePickerDialog';
import { FieldBlock } from './FieldBlock';
import { cutToDate, pickerRange } from './dates';

/**
 * Shows a date that the caller owns and keeps just the state of its own calendar. A press works
 * out the picker range from the current value and bounds and stores it; the stored range is what
 * mounts the dialog. When the dialog closes, the range is dropped and a picked day is handed to
 * onChange. The field never changes the shown date itself, so the caller has to pass the new value
 * back in.
 */
export interface DateFieldProps {
  label: string;
  value: Date | null;
  /** Called with the picked day (at midnight), or with null when cleared. */
  onChange: (date: Date | null) => void;
  /** Earliest date offered; 1 January 1920 when absent. */
  firstDate?: Date | null;
  /** Latest date offered; 1 January 2100 when absent. */
  lastDate?: Date | null;
  /** Offers a clear button while a value is set. */
  clearable?: boolean;
}

/** A field that shows a date and opens a calendar to pick one. */
export function DateField({ label, value, onChange, firstDate, lastDate, clearable = false }: DateFieldProps) {
  const theme = useTheme();
  const labelId = useId();
  // Joined with the label's id in aria-labelledby, so the button is announced as the label
  // followed by the date or the placeholder.
  const valueId = useId();
  // Null while the calendar is closed. The range is taken at the moment of the press, so bounds
  // that change while the dialog is open take effect at the next press.
  const [picker, setPicker] = useState<ReturnType<typeof pickerRange> | null>(null);
  // An invalid Date counts as no date: the placeholder shows, the clear button stays away and the
  // picker range is built from null.
  const hasValue = value !== null && !Number.isNaN(value.getTime());

  return (
    <FieldBlock label={label} labelId={labelId}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          borderRadius: '12px',
          border: '1px solid',
          borderColor: theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
          bgcolor: 'background.paper',
          '&:hover': { borderColor: 'text.primary' },
        }}
      >
        <ButtonBase
          aria-labelledby={`${labelId} ${valueId}`}
          aria-haspopup="dialog"
          onClick={() => setPicker(pickerRange(hasValue ? value : null, firstDate, lastDate))}
          sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start', textAlign: 'left', px: '14px', borderRadius: '12px', fontFamily: 'inherit' }}
        >
          <Box
            component="span"
            id={valueId}
            sx={{ fontSize: 16, color: hasValue ? 'text.primary' : 'text.secondary', opacity: hasValue ? 1 : 0.8 }}
          >
            {hasValue ? formatDate(value) : pickText('Select a date', 'Pilih tanggal')}
          </Box>
        </ButtonBase>
        {clearable && hasValue ? (
          <Tooltip title={pickText('Clear', 'Hapus')}>
            <IconButton aria-label={pickText('Clear', 'Hapus')} onClick={() => onChange(null)} sx={{ mr: '4px' }}>
              <CloseOutlined />
            </IconButton>
          </Tooltip>
        ) : (
          <CalendarTodayOutlined aria-hidden sx={{ fontSize: 20, mr: '14px', color: 'text.secondary', pointerEvents: 'none' }} />
        )}
      </Box>
      {picker ? (
        <DatePickerDialog
          initial={picker.initial}
          first={picker.first}
          last={picker.last}
          onClose={(picked) => {
            // Runs for a pick and a dismissal alike. Unmounting matters because the dialog reads
            // its initial day just once, at mount; the next press starts it afresh.
            setPicker(null);
            // A dismissal must stop here, since null passed to onChange would mean that the date
            // was cleared.
            if (picked !== null) onChange(cutToDate(picked));
          }}
        />
      ) : null}
    </FieldBlock>
  );
}
