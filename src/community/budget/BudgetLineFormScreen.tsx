// "/s/budget/form": creates a budget line or changes the one handed over, and records spending on it (adding,
// or subtracting to correct an earlier entry).

import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { requiredValidator, showMessage } from '../../core/feedback';
import { currencySymbol, formatMoney, moneyInputText, parseMoneyInput } from '../../core/format';
import { ActionButton, LabeledDropdown, LabeledTextField, SectionHeader, SwitchRow, useAction, useFormKey } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { pickText, statusLabel } from '../../core/texts';
import { ContentCard, RatioBar, smallText } from '../../core/views';
import {
  budgetFeatureKey,
  budgetLineBody,
  handedBudgetLine,
  linePercentText,
  postBudgetSpend,
  sendBudgetLine,
  spentRatio,
  type BudgetLine,
} from './budgetRecords';

/**
 * The card keeps no state of its own: the screen owns the amount text and the busy flag, so the
 * handler that posts the spending reads the same text the field shows. `line` cannot be null here,
 * so the card is rendered just for a line that already exists.
 */
interface SpendingCardProps {
  readonly line: BudgetLine;
  readonly amount: string;
  readonly onAmount: (text: string) => void;
  readonly busy: boolean;
  /**
   * Carries the direction alone, 1 to add and -1 to subtract; the amount is not passed, because
   * the screen parses it from its own state.
   */
  readonly onRecord: (sign: 1 | -1) => void;
}

/**
 * Both buttons work on the one amount field, so the user types a plain figure and the button
 * picked decides its sign. The bar takes its length from `spentRatio`, which stays between 0 and
 * 1, while the text beside it is the line's own percent and can read 250%.
 */
function SpendingCard({ line, amount, onAmount, busy, onRecord }: SpendingCardProps) {
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography component="div" sx={{ flex: 1, fontWeight: 700 }}>
          {pickText('Realised', 'Realisasi')}
        </Typography>
        <Typography component="div" sx={{ fontWeight: 800 }}>
          {linePercentText(line)}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <RatioBar ratio={spentRatio(line)} thickness={10} ariaLabel={pickText('Realised', 'Realisasi')} />
      </Box>
      <Typography component="div" sx={{ ...smallText, mt: '6px' }}>
        {`${formatMoney(line.realised)} / ${formatMoney(line.planned)}`}
      </Typography>
      <Box sx={{ mt: '10px' }}>
        <LabeledTextField
          label={pickText('Record spending (use the second button to correct)', 'Catat realisasi (tombol kedua untuk koreksi)')}
          value={amount}
          onChange={onAmount}
          keyboard="decimal"
          prefixIcon={<PaymentsOutlined />}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', mt: '4px' }}>
        <Button variant="contained" disabled={busy} onClick={() => onRecord(1)} sx={{ minHeight: 44, borderRadius: '12px' }}>
          {pickText('Add spending', 'Tambah realisasi')}
        </Button>
        <Button variant="outlined" disabled={busy} onClick={() => onRecord(-1)} sx={{ minHeight: 44, borderRadius: '12px' }}>
          {pickText('Subtract', 'Kurangi')}
        </Button>
      </Box>
    </ContentCard>
  );
}

/**
 * The line arrives as `unknown` because it comes from navigation state, which has no type to rely
 * on. `handedBudgetLine` gives a line or null, and null switches the whole screen to creating: no
 * spending card, blank fields, and a save without an id.
 */
export function BudgetLineFormScreen({ line: handed }: { readonly line: unknown }) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const formKey = useFormKey();
  const action = useAction();
  // Read once, on the first render, and kept without a setter. The fields below copy their start
  // values from it, so the line must not change underneath them while the user types.
  const [line] = useState(() => handedBudgetLine(handed));
  const [spend, setSpend] = useState('');
  const [code, setCode] = useState(line?.code ?? '');
  const [kind, setKind] = useState(line?.kind ?? 'expense');
  const [category, setCategory] = useState(line?.category ?? '');
  const [name, setName] = useState(line?.name ?? '');
  // A new line starts with blank text and not with 0, which leaves the required check on the field
  // something to catch. An existing plan is turned into input text first, as the field edits text
  // and `save` parses it back.
  const [planned, setPlanned] = useState(line ? moneyInputText(line.planned) : '');
  // `??` matters here: a stored `false` stays false, while `||` would turn an unpublished line
  // into a published one when the form opens. Just a new line falls back to true.
  const [published, setPublished] = useState(line?.published ?? true);

  // Builds the body from the current field texts at the moment of saving; nothing is written back
  // to `line`.
  const save = async () => {
    // An edited line keeps its own year, so changing a 2025 line during 2026 still sends 2025. A
    // new line takes the current year from the device's clock.
    const body = budgetLineBody({
      year: line?.year ?? new Date().getFullYear(),
      code: code.trim(),
      kind,
      category: category.trim(),
      name: name.trim(),
      planned: parseMoneyInput(planned),
      published,
    });
    // The id decides the request: null posts a new line, a number puts to that line. The form key
    // goes with this action and not with the spending one, whose amount is no part of the line's
    // fields.
    await action.run(() => sendBudgetLine(line?.id ?? null, body), {
      fields: formKey,
      success: pickText('Budget line saved', 'Pos anggaran disimpan'),
      invalidate: [budgetFeatureKey],
      // Goes back one history entry, to wherever the form was opened from, instead of naming a
      // fixed route.
      then: () => void navigate(-1),
    });
  };

  const recordSpending = async (sign: 1 | -1) => {
    // The null check also narrows the type, so `line.id` can be used below.
    if (line === null || action.busy) return;
    // Typing 500 and pressing the subtract button gives 500 * -1 = -500. A zero with that button
    // becomes -0, which still equals 0 in the check below, so both buttons refuse it.
    const amount = parseMoneyInput(spend) * sign;
    if (amount === 0) {
      showMessage(pickText('Enter an amount', 'Isi jumlahnya'), true);
      return;
    }
    // Sends a signed change and not a new total, so the server does the adding up. The fields of
    // the edit form are not part of this request.
    await action.run(() => postBudgetSpend(line.id, amount), {
      success: pickText('Spending recorded', 'Realisasi dicatat'),
      invalidate: [budgetFeatureKey],
      then: () => void navigate(-1),
    });
  };

  return (
    <Page title={line ? line.name : pickText('New budget line', 'Pos anggaran baru')} formKey={formKey}>
      {line ? (
        <>
          <SpendingCard line={line} amount={spend} onAmount={setSpend} busy={action.busy} onRecord={(sign) => void recordSpending(sign)} />
          <SectionHeader title={pickText('Edit the line', 'Ubah pos')} />
        </>
      ) : null}
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ width: 100, flexShrink: 0 }}>
          <LabeledTextField label={pickText('Code', 'Kode')} value={code} onChange={setCode} validator={(text) => requiredValidator(text)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LabeledDropdown
            label={pickText('Type', 'Jenis')}
            value={kind}
            items={[
              { value: 'income', label: statusLabel('income') },
              { value: 'expense', label: statusLabel('expense') },
            ]}
            onChange={setKind}
            enabled
          />
        </Box>
      </Box>
      <LabeledTextField
        label={pickText('Category', 'Kategori')}
        value={category}
        onChange={setCategory}
        validator={(text) => requiredValidator(text, 2)}
      />
      <LabeledTextField label={pickText('Name', 'Nama pos')} value={name} onChange={setName} validator={(text) => requiredValidator(text, 2)} />
      <LabeledTextField
        label={`${pickText('Planned', 'Anggaran')} (${currencySymbol().trim()})`}
        value={planned}
        onChange={setPlanned}
        keyboard="decimal"
        validator={(text) => requiredValidator(text)}
      />
      <SwitchRow
        title={pickText('Show to residents', 'Tampilkan ke warga')}
        subtitle={pickText('Published lines appear in the public transparency page.', 'Pos yang tayang muncul di halaman transparansi.')}
        value={published}
        onChange={setPublished}
      />
      <ActionButton label={pickText('Save', 'Simpan')} icon={<SaveOutlined />} busy={action.busy} onPressed={() => void save()} />
    </Page>
  );
}

export default BudgetLineFormScreen;
