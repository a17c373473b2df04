// The harness verbs: a fill replaces the whole old value in one change; choose finds drop-downs and chip rows.
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ChipRow } from '../views/ChipRow';
import { ChoiceChip } from '../views/ChoiceChip';
import { choose, fill } from './screenHarness';

/**
 * Counts change events beside the value, so a test sees both what was filled in and in how many
 * steps.
 */
function Field({ multiline }: { multiline: boolean }) {
  // Two lines, so the textarea case has to replace more than the line the caret is on; the input
  // shows only the first.
  const [value, setValue] = useState('old first line\nold second line');
  const [changes, setChanges] = useState(0);
  const change = (text: string) => {
    setValue(text);
    setChanges((count) => count + 1);
  };
  return (
    <div>
      {multiline ? (
        <textarea aria-label="Note" value={value} onChange={(event) => change(event.target.value)} />
      ) : (
        <input aria-label="Note" value={value.split('\n')[0]} onChange={(event) => change(event.target.value)} />
      )}
      <p data-testid="changes">{changes}</p>
    </div>
  );
}

// Both kinds of field go through both ways of filling: a paste for real text, a single Backspace
// for the empty text.
test.each([
  [false, 'a new text'],
  [true, 'a new text\nover two lines'],
  [false, ''],
  [true, ''],
])('fill (multiline %s) puts %j in place of the old value in one change', async (multiline, text) => {
  render(<Field multiline={multiline} />);
  await fill('Note', text);
  expect(screen.getByLabelText('Note')).toHaveValue(text);
  // `fill` selects the whole old value first, so one paste or one Backspace replaces it and the
  // counter goes from 0 to 1.
  expect(screen.getByTestId('changes')).toHaveTextContent('1');
});

test('fill refuses what is no text field', async () => {
  render(<button type="button">Note</button>);
  // An element given directly skips the label lookup and is checked by its class; as `fill` is
  // async, the error arrives as a rejection.
  await expect(fill(screen.getByRole('button'), 'x')).rejects.toThrow('no text field');
});

function Choices() {
  const [ward, setWard] = useState('1');
  const [status, setStatus] = useState('open');
  return (
    <div>
      <TextField select label="Ward" value={ward} onChange={(event) => setWard(event.target.value)}>
        <MenuItem value="1">Ward 1</MenuItem>
        <MenuItem value="2">Ward 2</MenuItem>
      </TextField>
      <ChipRow label="Status">
        {['open', 'closed'].map((code) => (
          <ChoiceChip key={code} label={code === 'open' ? 'Open' : 'Closed'} selected={status === code} onTap={() => setStatus(code)} />
        ))}
      </ChipRow>
      <p data-testid="chosen">{`${ward} ${status}`}</p>
    </div>
  );
}

test('choose takes an option of a drop-down and a chip of a row, each by its name', async () => {
  render(<Choices />);
  await choose('Ward', 'Ward 2');
  // No combobox is named "Status", so `choose` falls back to the group of that name and presses
  // the chip inside it.
  await choose('Status', 'Closed');
  // The state holds codes, not labels: "Ward 2" stores 2 and "Closed" stores closed, from a start
  // of "1 open".
  expect(screen.getByTestId('chosen')).toHaveTextContent('2 closed');
});
