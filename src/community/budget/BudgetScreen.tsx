// "/budget" and "/s/budget": the year's income and spending against plan, where the money goes, spending per
// quarter and every project's progress; staff with edit access add and open budget lines.

import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddOutlined from '@mui/icons-material/AddOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { formatMoneyCompact, formatPercent } from '../../core/format';
import { SectionHeader } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { pickText } from '../../core/texts';
import {
  AmountOfTotalCard,
  AsyncValueView,
  chartPalette,
  ChipRow,
  ChoiceChip,
  ColumnChart,
  ContentCard,
  DonutChart,
  PullToRefresh,
  RatioBar,
  smallText,
  UserText,
  useViewColours,
} from '../../core/views';
import {
  expenseLines,
  isNearlySpent,
  linePercentText,
  publicBudgetLoader,
  quarterTotals,
  spendingByCategory,
  spentPercentage,
  spentRatio,
  staffBudgetLoader,
  type BudgetLine,
  type BudgetSummary,
} from './budgetRecords';

/** Income is drawn in the palette's first colour, spending in its second. */
const incomeColour = chartPalette[0] ?? '#15803D';
/**
 * Indexing can yield undefined, so the fallback keeps this a string even with a palette of fewer
 * than two colours.
 */
const spendingColour = chartPalette[1] ?? '#D97706';

/** The i-th category's colour: the palette's colours in turn. */
export function categoryColour(index: number): string {
  // With a palette of six, index 6 would get colour 0 again. For an empty palette the remainder is
  // NaN, the lookup gives undefined and the grey applies.
  return chartPalette[index % chartPalette.length] ?? '#64748B';
}

/**
 * Draws one expense line. A null `onOpen` leaves the card without a tap handler, which is how
 * viewers without edit rights get plain cards. The percent text comes from the line's stored
 * figure, while the bar and the warning colour follow realised against planned, so these can
 * differ when the two disagree.
 */
function ProjectCard({ line, onOpen }: { readonly line: BudgetLine; readonly onOpen: (() => void) | null }) {
  const theme = useTheme();
  const colours = useViewColours();
  // Needed because the warning tone is a fixed colour per theme, whereas the normal one comes from
  // the theme itself.
  const dark = theme.palette.mode === 'dark';
  // Amber tones that keep 4.5:1 against the card in each theme.
  const percentColour = isNearlySpent(line) ? (dark ? '#FCD34D' : '#92400E') : theme.palette.primary.main;
  // Built once, as the published and the unpublished text both begin with it.
  const amounts = `${formatMoneyCompact(line.realised)} / ${formatMoneyCompact(line.planned)}`;
  return (
    <ContentCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Typography component="div" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          <UserText>{line.code}</UserText>
          {'  '}
          <UserText>{line.name}</UserText>
        </Typography>
        <Typography component="div" data-part="percent" sx={{ fontWeight: 800, fontSize: 14, color: percentColour }}>
          {linePercentText(line)}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <RatioBar ratio={spentRatio(line)} thickness={8} ariaLabel={line.name} />
      </Box>
      <Typography component="div" sx={{ ...smallText, mt: '6px', color: colours.mutedText, whiteSpace: 'pre-wrap' }}>
        {line.published ? amounts : `${amounts}  -  ${pickText('not published', 'belum ditayangkan')}`}
      </Typography>
    </ContentCard>
  );
}

/**
 * Rights arrive as callbacks: null for `onOpenLine` or `askQuestion` means the viewer does not get
 * that action. The content therefore needs to know nothing about roles or routes.
 */
interface BudgetContentProps {
  readonly summary: BudgetSummary;
  /**
   * The empty string stands for all categories; any other value is compared exactly, including
   * letter case and blanks.
   */
  readonly filter: string;
  readonly onFilter: (category: string) => void;
  readonly onOpenLine: ((line: BudgetLine) => void) | null;
  readonly askQuestion: (() => void) | null;
}

/**
 * Derives everything it draws from the summary on each render and keeps no state. The tiles, the
 * donut and the quarter columns use the full summary; the filter narrows just the project cards,
 * so picking a chip never alters the charts.
 */
function BudgetContent({ summary, filter, onFilter, onOpenLine, askQuestion }: BudgetContentProps) {
  // In order of first appearance among the expense lines. A category's position also picks its
  // donut colour, so sorting this list would recolour the chart and reorder the chips.
  const categories = spendingByCategory(summary);
  // One sum per quarter, from the first to the fourth, which is why the column labels can be made
  // from the index: 0 becomes Q1.
  const quarters = quarterTotals(summary);
  // Filters after income lines are dropped, so an income line cannot show up as a project even if
  // it shares a category name.
  const projects = expenseLines(summary).filter((line) => filter === '' || line.category === filter);
  // Chips are built from the same categories as the donut, so each category chip has at least one
  // expense line behind it and its list is not empty.
  const filters = [{ value: '', label: pickText('All', 'Semua') }, ...categories.map((c) => ({ value: c.category, label: c.category }))];
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <AmountOfTotalCard
          title={pickText('Income', 'Pendapatan')}
          amount={summary.incomeRealised}
          total={summary.incomePlanned}
          colour={incomeColour}
        />
        <AmountOfTotalCard
          title={pickText('Spending', 'Belanja')}
          amount={summary.expenseRealised}
          total={summary.expensePlanned}
          colour={spendingColour}
        />
      </Box>
      <SectionHeader title={pickText('Where the money goes', 'Ke mana uang desa')} />
      <ContentCard>
        <DonutChart
          size={130}
          segments={categories.map((c, index) => ({ label: c.category, value: c.realised, colour: categoryColour(index) }))}
          centre={
            <Typography component="div" sx={{ fontWeight: 700, fontSize: 12, lineHeight: 1.3, whiteSpace: 'pre-line' }}>
              {`${formatPercent(spentPercentage(summary), 0)}\n${pickText('spent', 'terpakai')}`}
            </Typography>
          }
        />
      </ContentCard>
      <SectionHeader title={pickText('Spending per quarter', 'Belanja per triwulan')} />
      <ContentCard>
        <ColumnChart
          height={150}
          formatValue={formatMoneyCompact}
          entries={quarters.map((value, index) => ({ label: `Q${index + 1}`, value, colour: incomeColour }))}
        />
      </ContentCard>
      <SectionHeader title={pickText('Projects and spending', 'Kegiatan dan belanja')} />
      <ChipRow label={pickText('Category', 'Kategori')} sx={{ alignItems: 'center', minHeight: 44, px: 0, py: 0, mb: '8px' }}>
        {filters.map((chip, index) => (
          <ChoiceChip
            key={`${index}:${chip.value}`}
            label={chip.label}
            selected={chip.value === filter}
            onTap={() => onFilter(chip.value)}
          />
        ))}
      </ChipRow>
      {projects.map((line) => (
        <ProjectCard key={line.id} line={line} onOpen={onOpenLine ? () => onOpenLine(line) : null} />
      ))}
      {askQuestion ? (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<ChatBubbleOutlineOutlined />}
          onClick={askQuestion}
          sx={{ mt: '12px', minHeight: 48, borderRadius: '12px' }}
        >
          {pickText('Ask a question about the budget', 'Ajukan pertanyaan soal anggaran')}
        </Button>
      ) : null}
    </>
  );
}

/**
 * One screen for residents and staff. `staff` picks the source of the data and whether questions
 * can be asked, while the permission decides on editing. A staff member without it sees the staff
 * data but can neither add nor open lines.
 */
export function BudgetScreen({ staff }: { readonly staff: boolean }) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // Kept here and not in the content, which is built inside the async view: the chosen category
  // outlasts the content being taken down and built again.
  const [filter, setFilter] = useState('');
  // The two loaders differ in their route; the staff one may also return unpublished lines.
  // Reloading goes through the same variable, so it refreshes the data that is on screen.
  const loader = staff ? staffBudgetLoader : publicBudgetLoader;
  // The argument 0 must match the one given to `invalidate` below, or a reload would refresh
  // another entry than the one shown.
  const budget = useLoader(loader, 0);
  // The hook stands before `&& staff` on purpose: the other way round it would be skipped for
  // residents, and React needs hooks to run in the same order on every render. The flag keeps
  // someone with the right from getting edit controls on the public page.
  const canEdit = usePermission('budget', 'change') && staff;
  // Returns what `invalidate` gives so that the pull gesture can use it; the retry button discards
  // it.
  const reload = () => loader.invalidate(0);

  return (
    <Page
      title={pickText('Village budget', 'Anggaran desa')}
      fab={
        canEdit
          ? {
              label: pickText('New line', 'Pos baru'),
              icon: <AddOutlined />,
              // No state is handed over, so the form finds no line and opens for a new one.
              // Tapping a card uses the same route with the line as state.
              onPressed: () => void navigate('/s/budget/form'),
            }
          : null
      }
    >
      <AsyncValueView
        value={budget}
        retry={() => void reload()}
        builder={(summary) => (
          <PullToRefresh onRefresh={reload} padding={{ top: 16, bottom: canEdit ? 96 : 24 }}>
            <BudgetContent
              summary={summary}
              filter={filter}
              onFilter={setFilter}
              onOpenLine={canEdit ? (line) => void navigate('/s/budget/form', { state: line }) : null}
              askQuestion={staff ? null : () => void navigate('/complaints/new')}
            />
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

export default BudgetScreen;
