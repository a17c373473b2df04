// The form helpers: action button, text fields and the form key, drop-downs, date fields, switches, page bar, passwords.
import { useState, type ReactElement } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { requiredValidator } from '../feedback/requiredValidator';
import { setCurrentLanguage } from '../lang';
import { ActionButton, DateField, Form, LabeledDropdown, PasswordPairFields, LabeledTextField, SectionHeader, SettingsSwitchTile, SwitchRow, useFormKey, type FormKey } from '.';
import { Page, PageBar } from '../layout';

function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider theme={createTheme()}>{ui}</ThemeProvider>);
}

beforeEach(() => setCurrentLanguage('en'));

describe('ActionButton', () => {
  test('busy: only the spinner shows and presses are ignored, even with an action', async () => {
    // Presses go through even where the button's style blocks pointer events.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const pressed = vi.fn();
    renderThemed(<ActionButton label="Save" busy onPressed={pressed} icon={<SendOutlined />} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(button).not.toHaveTextContent('Save');
    expect(button.querySelectorAll('svg[data-testid="SendOutlinedIcon"]')).toHaveLength(0);
    await user.click(button);
    expect(pressed).not.toHaveBeenCalled();
  });

  test('without an action it is disabled and shows its label; with one a press runs it', async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    const { rerender } = renderThemed(<ActionButton label="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveTextContent('Save');
    rerender(
      <ThemeProvider theme={createTheme()}>
        <ActionButton label="Save" onPressed={pressed} icon={<SendOutlined />} tonal />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(within(button).getByTestId('SendOutlinedIcon')).toBeInTheDocument();
    await user.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

interface FieldsProps {
  onKey?: (key: FormKey) => void;
  onSubmitted?: (text: string) => void;
}

function TwoFields({ onKey, onSubmitted }: FieldsProps) {
  const key = useFormKey();
  onKey?.(key);
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  return (
    <Form formKey={key}>
      <LabeledTextField
        label="Name"
        value={name}
        onChange={setName}
        helpText="As on the ID card"
        inputAction="next"
        validator={(text) => requiredValidator(text, 3)}
      />
      <LabeledTextField label="Note" value={note} onChange={setNote} onSubmitted={onSubmitted} />
      <button type="button" onClick={() => key.validate()}>
        Check
      </button>
    </Form>
  );
}

describe('LabeledTextField and the form key', () => {
  test('messages appear only when the form is validated, in place of the help line', async () => {
    const user = userEvent.setup();
    let key: FormKey | null = null;
    renderThemed(<TwoFields onKey={(k) => (key = k)} />);
    const name = screen.getByLabelText('Name');
    expect(screen.getByText('As on the ID card')).toBeInTheDocument();
    await user.type(name, 'ab');
    expect(screen.queryByText('Required')).toBeNull();
    let valid = true;
    act(() => {
      valid = key!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.queryByText('As on the ID card')).toBeNull();
    expect(name).toHaveAttribute('aria-invalid', 'true');
    // Typing alone does not re-check; the next validation does.
    await user.type(name, 'c');
    expect(screen.getByText('Required')).toBeInTheDocument();
    act(() => {
      valid = key!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  test('the keyboard action: "next" moves on, a field with on-submitted runs it with its text', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    renderThemed(<TwoFields onSubmitted={submitted} />);
    await user.type(screen.getByLabelText('Name'), 'Ana{Enter}');
    expect(screen.getByLabelText('Note')).toHaveFocus();
    await user.keyboard('hello{Enter}');
    expect(submitted).toHaveBeenCalledWith('hello');
  });

  test.each([
    ['obscure with 8 lines stays one hidden line', { obscure: true, maxLines: 8 }, 'INPUT', 'password'],
    ['8 lines give a multi-line field', { maxLines: 8 }, 'TEXTAREA', null],
    ['the default is one line', {}, 'INPUT', 'text'],
  ])('%s', (_case, props, tag, type) => {
    renderThemed(<LabeledTextField label="Secret" value="" onChange={() => undefined} {...props} />);
    const field = screen.getByLabelText('Secret');
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('type')).toBe(type);
  });

  test.each([
    ['number', 'numeric', 'text'],
    ['decimal', 'decimal', 'text'],
    ['phone', 'tel', 'tel'],
    ['email', 'email', 'email'],
  ] as const)('keyboard %s', (keyboard, inputMode, type) => {
    renderThemed(<LabeledTextField label="Value" value="" onChange={() => undefined} keyboard={keyboard} />);
    expect(screen.getByLabelText('Value')).toHaveAttribute('inputmode', inputMode);
    expect(screen.getByLabelText('Value')).toHaveAttribute('type', type);
  });

  test('a disabled field takes no input', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderThemed(<LabeledTextField label="Username" value="warga" onChange={changed} enabled={false} />);
    await user.type(screen.getByLabelText('Username'), 'x');
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Username')).toBeDisabled();
  });
});

function RoleDropdown({ enabled = true, onChange }: { enabled?: boolean; onChange?: (value: number) => void }) {
  const [ward, setWard] = useState<number | null>(1);
  return (
    <>
      <LabeledDropdown
        label="Ward"
        value={ward}
        items={[1, 2, 3].map((value) => ({ value, label: `Ward ${value}` }))}
        onChange={(value) => {
          setWard(value);
          onChange?.(value);
        }}
        enabled={enabled}
      />
      <button type="button" onClick={() => setWard(3)}>
        Load record
      </button>
      <button type="button" onClick={() => setWard(9)}>
        Unknown
      </button>
    </>
  );
}

describe('LabeledDropdown', () => {
  test('a choice reaches on-changed with the item value; a value set from outside shows at once', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderThemed(<RoleDropdown onChange={changed} />);
    const field = screen.getByRole('combobox', { name: /Ward/ });
    expect(field).toHaveTextContent('Ward 1');
    await user.click(field);
    await user.click(await screen.findByRole('option', { name: 'Ward 2' }));
    expect(changed).toHaveBeenCalledWith(2);
    expect(field).toHaveTextContent('Ward 2');
    await user.click(screen.getByRole('button', { name: 'Load record' }));
    expect(screen.getByRole('combobox', { name: /Ward/ })).toHaveTextContent('Ward 3');
    await user.click(screen.getByRole('button', { name: 'Unknown' }));
    expect(screen.getByRole('combobox', { name: /Ward/ })).not.toHaveTextContent(/Ward \d/);
  });

  test('disabled: shown read-only and opens nothing', async () => {
    const user = userEvent.setup();
    renderThemed(<RoleDropdown enabled={false} />);
    const field = screen.getByRole('combobox', { name: /Ward/ });
    expect(field).toHaveAttribute('aria-disabled', 'true');
    await user.click(field);
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('DateField', () => {
  test.each([
    ['en', 'Select a date'],
    ['id', 'Pilih tanggal'],
  ])('without a value it shows the hint (%s) and a calendar icon, also when clearable', (language, hint) => {
    setCurrentLanguage(language);
    renderThemed(<DateField label="Expiry" value={null} onChange={() => undefined} clearable />);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByTestId('CalendarTodayOutlinedIcon')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Clear|Hapus/ })).toBeNull();
  });

  test('clearing calls on-changed with none and opens no picker', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderThemed(<DateField label="Expiry" value={new Date(2025, 7, 5)} onChange={changed} clearable />);
    expect(screen.getByRole('button', { name: 'Expiry Aug 5, 2025' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(changed).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a picked day reaches on-changed at midnight; dismissing changes nothing', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderThemed(<DateField label="Birth date" value={new Date(2025, 7, 5, 15, 30)} onChange={changed} />);
    await user.click(screen.getByRole('button', { name: /Birth date/ }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(changed).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: /Birth date/ }));
    const again = await screen.findByRole('dialog');
    expect(within(again).getByRole('button', { name: 'Aug 5, 2025' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(again).getByRole('button', { name: 'Aug 20, 2025' }));
    await user.click(within(again).getByRole('button', { name: 'OK' }));
    expect(changed).toHaveBeenCalledWith(new Date(2025, 7, 20));
    expect((changed.mock.calls[0]?.[0] as Date).getHours()).toBe(0);
  });

  test('without bounds the years run from 1920 to 2100', async () => {
    const user = userEvent.setup();
    renderThemed(<DateField label="Closing date" value={null} onChange={() => undefined} />);
    await user.click(screen.getByRole('button', { name: /Closing date/ }));
    await user.click(await screen.findByRole('button', { name: 'Choose year' }));
    const years = within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent);
    expect(years[0]).toBe('1920');
    expect(years.at(-1)).toBe('2100');
    expect(years).toHaveLength(181);
  });

  test('a value outside the bounds opens at the nearest bound, and days outside are not offered', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const first = new Date(2025, 7, 10, 9, 45);
    renderThemed(<DateField label="Expiry" value={new Date(2019, 0, 1)} onChange={changed} firstDate={first} lastDate={new Date(2025, 8, 3)} />);
    await user.click(screen.getByRole('button', { name: /Expiry/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Aug 10, 2025' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: 'Aug 9, 2025' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Next month' }));
    expect(within(dialog).getByRole('button', { name: 'Sep 3, 2025' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Sep 4, 2025' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Next month' })).toBeDisabled();
  });
});

describe('switch rows and section headers', () => {
  test('a switch row toggles with the new value, from the switch or its title', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderThemed(<SwitchRow title="Pinned" subtitle="Shown first" value={false} onChange={changed} />);
    const toggle = screen.getByRole('switch', { name: 'Pinned' });
    expect(toggle).toHaveAccessibleDescription('Shown first');
    await user.click(toggle);
    expect(changed).toHaveBeenLastCalledWith(true);
    await user.click(screen.getByText('Pinned'));
    expect(changed).toHaveBeenCalledTimes(2);
  });

  test('the settings tile has no subtitle and reports the switch off', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderThemed(<SettingsSwitchTile title="Dark mode" value onChange={changed} />);
    const toggle = screen.getByRole('switch', { name: 'Dark mode' });
    expect(toggle).toBeChecked();
    await user.click(toggle);
    expect(changed).toHaveBeenCalledWith(false);
  });

  test('a section header without action label is the heading alone; with one, its button runs the action', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    const { rerender } = renderThemed(<SectionHeader title="Letters" />);
    expect(screen.getByRole('heading', { name: 'Letters' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ThemeProvider theme={createTheme()}>
        <SectionHeader title="Letters" actionLabel="See all" onAction={action} />
      </ThemeProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'See all' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('Page with a form', () => {
  function FormScreen() {
    const key = useFormKey();
    return (
      <Page title="New report" formKey={key} actions={<button type="button">Preview</button>}>
        <p>Body</p>
      </Page>
    );
  }

  test.each([
    ['opened from another page: a back arrow returns to it', ['/list', '/form'], true],
    ['opened as the first page: no back arrow', ['/form'], false],
  ])('%s', async (_case, entries, back) => {
    const user = userEvent.setup();
    const router = createMemoryRouter(
      [
        { path: '/form', element: <FormScreen /> },
        { path: '/list', element: <p>List</p> },
      ],
      { initialEntries: entries, initialIndex: entries.length - 1 },
    );
    renderThemed(<RouterProvider router={router} />);
    expect(screen.getByRole('heading', { name: 'New report', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Preview' })).toBeInTheDocument();
    const arrow = screen.queryByRole('button', { name: 'Back' });
    expect(arrow !== null).toBe(back);
    if (arrow) {
      await user.click(arrow);
      expect(await screen.findByText('List')).toBeInTheDocument();
    }
  });
});

describe('PageBar', () => {
  test('its title is the one level-one heading; a tab\'s first page has no back arrow, even with history below it', () => {
    const router = createMemoryRouter(
      [
        { path: '/home', element: <PageBar title="Home" tabRoot /> },
        { path: '/list', element: <p>List</p> },
      ],
      { initialEntries: ['/list', '/home'], initialIndex: 1 },
    );
    renderThemed(<RouterProvider router={router} />);
    expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(['Home']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('PasswordPairFields', () => {
  function Pair({ onKey, onSubmitted }: { onKey: (key: FormKey) => void; onSubmitted?: () => void }) {
    const key = useFormKey();
    onKey(key);
    const [current, setCurrent] = useState('');
    const [next, setNext] = useState('');
    const [repeated, setRepeated] = useState('');
    return (
      <Form formKey={key}>
        <PasswordPairFields
          proof={{ kind: 'current-password', value: current, onChange: setCurrent }}
          password={{ value: next, onChange: setNext, repeat: { value: repeated, onChange: setRepeated } }}
          onSubmitted={onSubmitted}
        />
        <output>{JSON.stringify([current, next, repeated])}</output>
      </Form>
    );
  }

  test('current, new and repeated password: hidden, filled in by the browser as such, each with its check', async () => {
    const user = userEvent.setup();
    let key: FormKey | null = null;
    const onSubmitted = vi.fn();
    renderThemed(<Pair onKey={(k) => (key = k)} onSubmitted={onSubmitted} />);
    const fields = ['Current password', 'New password', 'Repeat new password'].map((label) => screen.getByLabelText(label));
    expect(fields.map((field) => [field.getAttribute('type'), field.getAttribute('autocomplete')])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    const [current, next, repeated] = fields as [HTMLElement, HTMLElement, HTMLElement];
    await user.type(next, 'abc');
    await user.type(repeated, 'abd');
    act(() => void key!.validate());
    // Nothing typed, fewer than four characters, and a repetition that differs.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();

    await user.type(current, ' old ');
    await user.type(next, 'd ');
    await user.clear(repeated);
    await user.type(repeated, 'abcd {Enter}');
    let valid = false;
    act(() => {
      valid = key!.validate();
    });
    expect(valid).toBe(true);
    // Handed on exactly as typed; the keyboard's action key on the last field submits.
    expect(screen.getByRole('status')).toHaveTextContent(JSON.stringify([' old ', 'abcd ', 'abcd ']));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  test('a code alone (two-step): one numeric field filled in from the message, and a new password after a code (reset)', () => {
    const { unmount } = renderThemed(<PasswordPairFields proof={{ kind: 'code', value: '', onChange: () => {}, hint: '123456' }} />);
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    const code = screen.getByLabelText('Code');
    expect(code).toHaveAttribute('inputmode', 'numeric');
    expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    expect(code).toHaveAttribute('placeholder', '123456');
    unmount();
    setCurrentLanguage('id');
    renderThemed(
      <PasswordPairFields
        proof={{ kind: 'code', value: '', onChange: () => {} }}
        password={{ value: '', onChange: () => {}, label: undefined }}
      />,
    );
    expect(screen.getByLabelText('Kode')).toBeInTheDocument();
    expect(screen.getByLabelText('Kata sandi baru')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.queryByLabelText('Ulangi kata sandi baru')).toBeNull();
  });
});
