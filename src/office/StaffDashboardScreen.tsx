// "/s/dashboard": the staff home: a greeting, the period of 7, 30 or 90 days, and the village at a glance for
// that period against the one before, with tiles leading to the work lists behind each figure.

import { useState } from 'react';
import { useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import { BrandLogo } from '../core/brand/BrandLogo';
import { formatCount, formatMoneyCompact, formatPercent } from '../core/format';
import { SectionHeader } from '../core/forms';
import { clearOfDemoRibbon, Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { startLoader, useLoader } from '../core/loaders';
import { useVillageProfile } from '../core/profile/profileStore';
import { useCurrentUser } from '../core/session/sessionStore';
import { pickText, statusLabel } from '../core/texts';
import {
  AsyncValueView,
  ContentCard,
  DonutChart,
  HorizontalBarChart,
  PopulationPyramid,
  PullToRefresh,
  RatioBar,
  smallText,
  StatTile,
  useViewColours,
} from '../core/views';
import { complaintCategoryLabel } from '../community/complaints/complaintRecords';
import { budgetShare, dashboardLoader, dashboardPeriods, dashboardTrendPoints, oneDecimal, type DashboardSummary } from './dashboardRecords';
import { firstName } from './homeRecords';
import { staffNotificationsLoader, unreadCount } from '../core/session/notificationRecords';
import { NotificationsButton, QuickSearchButton } from './views';

/**
 * Renders the staff home from one summary object, fetched by a loader whose argument is the number
 * of days chosen. The choice lives in the screen's state: pressing a period button changes it, the
 * next render reads the loader for the new number, and the loaded summary is handed down to the
 * body. The body and its budget rows turn that object into tiles and charts and send no request of
 * their own. Navigation is passed down as two callbacks, one that replaces the location and one
 * that pushes. The start-up function must load the same period that the state begins with, so that
 * the first render finds that load under way.
 */
const incomeBarColour = '#D97706';

/**
 * Draws one budget line from two amounts: a heading with the rounded percentage, a bar, and
 * optionally the amounts in compact form. The percentage and the bar come from the same share, so
 * they cannot disagree. With `amounts` false the third line is left out altogether, which is how
 * the income row stays shorter than the spending row.
 */
function BudgetRow({ title, realised, planned, colour, amounts }: { title: string; realised: number; planned: number; colour: string; amounts: boolean }) {
  const colours = useViewColours();
  // The share is a fraction, not a percentage: the bar takes it as it is, while the text
  // multiplies it by 100 and asks for no decimals. A share of 0.42 therefore gives a bar ratio of
  // 0.42 and the number 42 to format. Both amounts go to `budgetShare` unchecked, so the handling
  // of a planned amount of zero belongs there and not in this row.
  const share = budgetShare(realised, planned);
  return (
    <Box sx={{ mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography component="span" sx={{ flex: 1, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {formatPercent(share * 100, 0)}
        </Typography>
      </Box>
      <Box sx={{ mt: '6px' }}>
        <RatioBar ratio={share} thickness={10} colour={colour} ariaLabel={title} />
      </Box>
      {amounts ? (
        <Typography sx={{ ...smallText, mt: '6px', color: colours.mutedText }}>
          {`${formatMoneyCompact(realised)} / ${formatMoneyCompact(planned)}`}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Lays out a summary that has already loaded, so it needs no loading or error state. The caller
 * supplies both ways of moving: `go` for residents, letters and complaints, which are tabs, and
 * `open` for the budget, aid and verification pages. Giving a tile the wrong one changes what Back
 * does afterwards. `higherIsGood` is false for complaints alone, because a rise there is bad news;
 * the letter and complaint tiles are the two that also pass a change against the period before.
 */
function DashboardBody({ summary, go, open }: { summary: DashboardSummary; go: (path: string) => void; open: (path: string) => void }) {
  const theme = useTheme();
  // Adds up the categories for the number in the middle of the ring, so it matches the segments
  // drawn around it. Counts of 4, 3 and 1 give 8. The starting value 0 matters for an empty list,
  // where `reduce` without one would throw; here the centre then shows 0. The complaints tile
  // above uses `complaintsPeriod`, a separate field of the summary, and not this sum.
  const complaintsTotal = summary.complaintsByCategory.reduce((sum, entry) => sum + entry.count, 0);
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <StatTile
          title={pickText('Residents', 'Penduduk')}
          value={formatCount(summary.populationTotal)}
          icon={<GroupsOutlined />}
          higherIsGood
          note={`${formatCount(summary.households)} KK - ${summary.lowIncomeHouseholds} ${pickText('low income', 'prasejahtera')}`}
          onTap={() => go('/s/residents')}
        />
        <StatTile
          title={pickText('Letter requests', 'Pengajuan surat')}
          value={String(summary.lettersPeriod)}
          icon={<DescriptionOutlined />}
          change={summary.lettersChangePct}
          higherIsGood
          trend={dashboardTrendPoints(summary.lettersPrevious, summary.lettersPeriod)}
          onTap={() => go('/s/letters')}
        />
        <StatTile
          title={pickText('Waiting / overdue', 'Menunggu / terlambat')}
          value={`${summary.lettersPending} / ${summary.lettersOverdue}`}
          icon={<HourglassEmptyOutlined />}
          higherIsGood
          note={pickText('avg {n} days to issue', 'rata-rata {n} hari terbit', { n: oneDecimal(summary.avgDaysToIssue) })}
          onTap={() => go('/s/letters')}
        />
        <StatTile
          title={pickText('Complaints', 'Pengaduan')}
          value={String(summary.complaintsPeriod)}
          icon={<CampaignOutlined />}
          change={summary.complaintsChangePct}
          higherIsGood={false}
          note={`${summary.complaintsOpen} ${pickText('open', 'terbuka')} - ${formatPercent(summary.resolvedPct, 0)} ${pickText('resolved', 'selesai')}`}
          onTap={() => go('/s/complaints')}
        />
      </Box>
      <SectionHeader title={pickText('Population pyramid', 'Piramida penduduk')} />
      <ContentCard>
        <PopulationPyramid bands={summary.pyramid} />
      </ContentCard>
      <SectionHeader title={pickText('Letters by type', 'Surat per jenis')} />
      <ContentCard>
        <HorizontalBarChart entries={summary.lettersByType.map((entry) => ({ label: statusLabel(entry.code), value: entry.count }))} />
      </ContentCard>
      <SectionHeader title={pickText('Complaints by category', 'Pengaduan per kategori')} />
      <ContentCard>
        <DonutChart
          size={130}
          segments={summary.complaintsByCategory.map((entry) => ({ label: complaintCategoryLabel(entry.code), value: entry.count }))}
          centre={
            <Typography component="span" sx={{ fontWeight: 900, fontSize: 20 }}>
              {complaintsTotal}
            </Typography>
          }
        />
      </ContentCard>
      <SectionHeader title={pickText('Budget this year', 'Anggaran tahun ini')} />
      <ContentCard onTap={() => open('/s/budget')}>
        <BudgetRow
          title={pickText('Spending', 'Belanja')}
          realised={summary.budgetExpenseRealised}
          planned={summary.budgetExpensePlanned}
          colour={theme.palette.secondary.main}
          amounts
        />
        <BudgetRow
          title={pickText('Income', 'Pendapatan')}
          realised={summary.budgetIncomeRealised}
          planned={summary.budgetIncomePlanned}
          colour={incomeBarColour}
          amounts={false}
        />
      </ContentCard>
      <SectionHeader title={pickText('Aid and verification', 'Bantuan dan verifikasi')} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <StatTile
          title={pickText('Aid waiting', 'Bantuan menunggu')}
          value={String(summary.aidApplied)}
          icon={<CardGiftcardOutlined />}
          higherIsGood
          note={`${pickText('distributed', 'tersalur')} ${formatMoneyCompact(summary.aidDistributedAmount)}`}
          onTap={() => open('/s/aid')}
        />
        <StatTile
          title={pickText('QR checks', 'Cek QR')}
          value={String(summary.verificationsTotal)}
          icon={<QrCode2Outlined />}
          higherIsGood
          note={pickText('{n} not found', '{n} tidak ditemukan', { n: summary.verificationsInvalid })}
          onTap={() => open('/verify')}
        />
      </Box>
    </>
  );
}

/** The period the dashboard first sums up, in days. */
const firstPeriodDays = 30;

/**
 * Connects the chosen period, the two loaders and the navigation callbacks to the page. Every hook
 * is called unconditionally at the top, and the user may still be null: the greeting and the role
 * line each have a fallback, the role line using the label of "admin".
 */
export function StaffDashboardScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const profile = useVillageProfile();
  const user = useCurrentUser();
  const colours = useViewColours();
  // Holds the period for as long as the screen stays mounted; a fresh mount begins at 30 days
  // again. The same number marks the selected button, fills the sentence about the period and is
  // the loader's argument, so those three cannot drift apart.
  const [days, setDays] = useState<number>(firstPeriodDays);
  // The argument is part of the request: going from 30 to 7 reads the summary for 7 days and does
  // not reinterpret the one for 30. The body therefore receives the figures of the selected period
  // from here and filters nothing itself.
  const summary = useLoader(dashboardLoader, days);
  const notifications = useLoader(staffNotificationsLoader);
  // Invalidates the summary of the period on screen and names no other. It is rebuilt on each
  // render, so it uses the current `days`. The result is returned because pull-to-refresh takes
  // this function directly as its `onRefresh`; the retry button discards that result with `void`.
  // The unread count is not reloaded by either.
  const reload = () => dashboardLoader.invalidate(days);
  // A tab root is reached by replacing the location (the shell switches tab); other pages are pushed.
  const go = (path: string) => void navigate(path, { replace: true });
  // Without `replace` the router adds a history entry, so Back from the budget, aid or
  // verification page returns to the dashboard.
  const open = (path: string) => void navigate(path);

  // The app bar sits outside the `AsyncValueView`, so the village name, the search and the
  // notifications button do not depend on the summary having loaded. The greeting and the period
  // buttons are inside its builder and appear along with the data.
  return (
    <Page
      bar={
        <AppBar position="static" sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top, 0px)' }}>
          <Toolbar sx={{ gap: '8px', ...clearOfDemoRibbon(true) }}>
            <BrandLogo size={30} onDark />
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {profile.name}
            </Typography>
            <QuickSearchButton />
            <NotificationsButton unread={unreadCount(notifications)} path="/s/notifications" />
          </Toolbar>
        </AppBar>
      }
    >
      <AsyncValueView
        value={summary}
        retry={() => void reload()}
        builder={(data) => (
          <PullToRefresh onRefresh={reload} padding={{}}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="p" sx={{ fontWeight: 900, fontSize: 20, overflowWrap: 'anywhere' }}>
                  {pickText('Hello, {n}', 'Halo, {n}', { n: firstName(user?.name ?? '') })}
                </Typography>
                <Typography sx={{ ...smallText, color: colours.mutedText }}>{statusLabel(user?.role ?? 'admin')}</Typography>
              </Box>
              <ToggleButtonGroup
                exclusive
                size="small"
                value={days}
                aria-label={pickText('Period', 'Periode')}
                onChange={(_event, value: unknown) => {
                  // An exclusive toggle group reports null when the selected button is pressed
                  // again. The type check ignores that, so one period is always chosen: with 30
                  // selected, pressing 30 changes nothing, while pressing 7 sets 7 and makes the
                  // next render read that summary.
                  if (typeof value === 'number') setDays(value);
                }}
              >
                {dashboardPeriods.map((period) => (
                  <ToggleButton
                    key={period}
                    value={period}
                    sx={{ minWidth: 44, minHeight: 40, fontWeight: 700, color: 'text.primary', '&.Mui-selected': { color: 'primary.main' } }}
                  >
                    {String(period)}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            </Box>
            <Typography sx={{ ...smallText, color: colours.mutedText, my: '12px' }}>
              {pickText('Period: last {n} days, compared with the {n} days before.', 'Periode: {n} hari terakhir, dibanding {n} hari sebelumnya.', {
                n: days,
              })}
            </Typography>
            <DashboardBody summary={data} go={go} open={open} />
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

/** As the session starts: the summary of the first period and the unread count. */
export function startData(): void {
  // Uses the constant that also seeds the screen's state. A different number here would load a
  // summary that the first render does not ask for, and the screen would then need a second
  // request.
  startLoader(dashboardLoader, firstPeriodDays);
  // Takes no argument, matching the way the screen reads this loader for the badge on the
  // notifications button.
  startLoader(staffNotificationsLoader);
}

export default StaffDashboardScreen;
