// "/home": the resident's first tab: the village and whether the office is open today, a greeting, quick
// actions, the household's open requests and fees due, the newest announcements, aid the household may
// qualify for and this year's budget. Each section reads its own loader; pull-to-refresh reloads them all.

import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, getLuminance, useTheme } from '@mui/material/styles';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import AddOutlined from '@mui/icons-material/AddOutlined';
import ChevronRightOutlined from '@mui/icons-material/ChevronRightOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { BrandLogo } from '../core/brand/BrandLogo';
import { codeIcon } from '../core/codeIcon';
import { formatDate, formatMoney, formatMoneyCompact, formatPercent, wardLabel } from '../core/format';
import { SectionHeader } from '../core/forms';
import { clearOfDemoRibbon, Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { pullToRefresh, startLoader, useLoader } from '../core/loaders';
import { useVillageProfile } from '../core/profile/profileStore';
import { pickText, statusLabel } from '../core/texts';
import { ContentCard, ErrorStateView, IconBadge, InfoChip, PullToRefresh, RatioBar, smallText, StatusChip, useViewColours } from '../core/views';
import { publicBudgetLoader } from '../community/budget/budgetRecords';
import { newsLoader } from '../community/news/newsRecords';
import { myLettersLoader, type LetterRequest } from '../letters/letterRecords';
import { myProfileLoader } from '../registry/registryRecords';
import { myAidLoader } from '../registry/aid/aidRecords';
import { firstName, officeToday, openRequests, placesLeft, qualifyingProgrammes, shareOf, waitingForPayment } from './homeRecords';
import { residentNotificationsLoader, unreadCount } from '../core/session/notificationRecords';
import { OpenRequestCard } from './OpenRequestCard';
import { QuickActionTile } from './QuickActionTile';
import { NotificationsButton, QuickSearchButton } from './views';

function Header() {
  const theme = useTheme();
  const profile = useVillageProfile();
  // Profile and notifications load separately, so the village name and the office hours, which
  // need neither, appear at once. Until the profile is there, and also when it fails, a box 46
  // pixels high stands in for the greeting and keeps the parts below from moving up.
  const me = useLoader(myProfileLoader);
  const notifications = useLoader(residentNotificationsLoader);
  // Worked out again on each render from the stored opening hours. With 08.00 - 15.00 for today
  // the chip shows those hours, and with no hours at all it says that the office is closed.
  const office = officeToday(profile.openingHours);
  // The header is filled with the brand colour as chosen, as the app bar is.
  const { colour: ground, ink } = theme.palette.brandFill;
  // The page has no app bar, so this header adds the device's top inset to its own 12 pixels. The
  // negative right margin of the first row cancels the header's side padding, and the ribbon's
  // styles are spread after it so that they can set their own spacing. White ink has a luminance
  // of 1, above 0.5, and therefore gets the black veil behind the office chip.
  return (
    <Box component="header" sx={{ bgcolor: ground, color: ink, px: '16px', pt: 'calc(12px + env(safe-area-inset-top, 0px))', pb: '18px' }}>
      {/* The first line's buttons and the bell's count keep off the corner under the demo ribbon. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mr: '-16px', ...clearOfDemoRibbon(true) }}>
        <BrandLogo size={36} onDark />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 17, fontWeight: 900, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
            {profile.name}
          </Typography>
          <Typography
            sx={{ fontSize: 12, lineHeight: 1.3, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
          >
            {profile.legalName !== '' ? profile.legalName : profile.name}
          </Typography>
        </Box>
        <QuickSearchButton />
        <NotificationsButton unread={unreadCount(notifications)} path="/notifications" />
      </Box>
      {me.status === 'success' ? (
        <Box sx={{ mt: '14px' }}>
          <Typography component="p" sx={{ fontSize: 25, fontWeight: 900, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
            {pickText('Hello, {name}', 'Halo, {name}', { name: firstName(me.data.resident.name) })}
          </Typography>
          <Typography sx={{ fontSize: 13, mt: '2px', overflowWrap: 'anywhere' }}>
            {`${wardLabel(me.data.household)} - ${me.data.household.address}`}
          </Typography>
        </Box>
      ) : (
        <Box data-testid="greeting-space" sx={{ height: 46, mt: '14px' }} />
      )}
      <Box
        data-testid="office-chip"
        sx={{
          mt: '12px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          py: '5px',
          borderRadius: '20px',
          // A veil away from the ink's tone, so the chip's text keeps at least the header's contrast.
          bgcolor: alpha(getLuminance(ink) > 0.5 ? '#000000' : '#FFFFFF', 0.18),
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {office.open ? <AccessTimeOutlined aria-hidden sx={{ fontSize: 16 }} /> : <EventBusyOutlined aria-hidden sx={{ fontSize: 16 }} />}
        <span>
          {office.open
            ? `${pickText('Office open today', 'Kantor buka hari ini')}: ${office.hours}`
            : pickText('Office closed today', 'Kantor tutup hari ini')}
        </span>
      </Box>
    </Box>
  );
}

/**
 * Shows a spinner, an error with a retry, or the loaded requests. The payment card and the list
 * are two selections from the same data, so a request waiting for payment can appear in both.
 */
function YourRequests({ open }: { open: (path: string) => void }) {
  const theme = useTheme();
  const letters = useLoader(myLettersLoader);
  // Taken here in addition to the open prop because the All link must replace the current history
  // entry, whereas open pushes a new one.
  const navigate = useNavigate();
  // Used in the loaded state alone, below the payment card. While loading or after a failure the
  // section has no heading, which is why the spinner carries the title as its label.
  const header = (
    <SectionHeader title={pickText('Your requests', 'Pengajuan Anda')} actionLabel={pickText('All', 'Semua')} onAction={() => void navigate('/letters', { replace: true })} />
  );
  if (letters.status === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
        <CircularProgress aria-label={pickText('Your requests', 'Pengajuan Anda')} />
      </Box>
    );
  }
  // Retry invalidates the requests loader and no other, so the sections that did load keep their
  // data.
  if (letters.status === 'error') {
    // The failure's own text, not the general error message.
    return <ErrorStateView message={String(letters.error)} retry={() => void myLettersLoader.invalidate()} />;
  }
  const waiting = waitingForPayment(letters.data);
  const shown = openRequests(letters.data);
  // The explicit undefined matters: with nobody waiting the list is empty, its first element does
  // not exist, and the card below is left out.
  const first: LetterRequest | undefined = waiting[0];
  // The card counts all waiting requests but names the fee of the first, which is also the one it
  // opens. With fees of 25 and 10 waiting it says 2 and $25.00, not $35.00. The text for an empty
  // list quotes the label of the page's floating button, so the two have to be changed together in
  // both languages.
  return (
    <>
      {first ? (
        <ContentCard onTap={() => open(`/letters/${first.id}`)} colour={alpha(theme.palette.warning.main, 0.12)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <PaymentsOutlined aria-hidden sx={{ color: 'text.primary' }} />
            <Typography component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
              {pickText('{n} request waiting for payment: {fee}', '{n} pengajuan menunggu pembayaran: {fee}', {
                n: waiting.length,
                fee: formatMoney(first.fee),
              })}
            </Typography>
            <ChevronRightOutlined aria-hidden />
          </Box>
        </ContentCard>
      ) : null}
      {header}
      {shown.length > 0 ? (
        shown.map((request) => <OpenRequestCard key={request.id} request={request} onOpen={() => open(`/letters/${request.id}`)} />)
      ) : (
        <ContentCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <IconBadge icon={<TaskAltOutlined />} size={42} />
            <Typography sx={{ flex: 1 }}>
              {pickText('No open requests. Need a certificate? Tap New request.', 'Tidak ada pengajuan aktif. Butuh surat? Ketuk Ajukan surat.')}
            </Typography>
          </Box>
        </ContentCard>
      )}
    </>
  );
}

/**
 * The heading stays in every state, so the link to all news remains usable even when loading
 * fails. A failure adds nothing below it, while an empty list still renders the strip without
 * items.
 */
function VillageNews({ open }: { open: (path: string) => void }) {
  const colours = useViewColours();
  const news = useLoader(newsLoader, '');
  // The spinner's box and the strip share the height of 138 pixels, so the sections below do not
  // jump when the news arrives. Six items at most are taken, in the order the loader gives them.
  // The cards must not shrink: six of 240 pixels with five gaps of 10 make 1490 pixels, which the
  // strip scrolls sideways.
  return (
    <>
      <SectionHeader title={pickText('Village news', 'Kabar desa')} actionLabel={pickText('View all', 'Lihat semua')} onAction={() => open('/news')} />
      {news.status === 'pending' ? (
        <Box sx={{ height: 138, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={pickText('Village news', 'Kabar desa')} />
        </Box>
      ) : news.status === 'success' ? (
        <Box component="ul" data-testid="news-strip" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', m: 0, p: '0 0 4px', listStyle: 'none', minHeight: 138 }}>
          {news.data.slice(0, 6).map((item) => (
            <Box component="li" key={item.id} sx={{ width: 240, flexShrink: 0 }}>
              <ContentCard onTap={() => open(`/news/${item.id}`)} margin={0}>
                <Box sx={{ height: 110, display: 'flex', flexDirection: 'column' }}>
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <InfoChip label={statusLabel(item.category)} icon={codeIcon(item.category)} />
                    <Box sx={{ flex: 1 }} />
                    {item.pinned ? <PushPinOutlined aria-hidden sx={{ fontSize: 16, color: colours.mutedText }} /> : null}
                  </Box>
                  <Typography
                    sx={{ mt: '8px', fontWeight: 800, fontSize: 14, lineHeight: 1.3, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}
                  >
                    {item.title}
                  </Typography>
                  <Box sx={{ flex: 1 }} />
                  <Typography sx={{ ...smallText, color: colours.mutedText }}>{formatDate(item.date)}</Typography>
                </Box>
              </ContentCard>
            </Box>
          ))}
        </Box>
      ) : null}
    </>
  );
}

function AidForYou({ open }: { open: (path: string) => void }) {
  const colours = useViewColours();
  const aid = useLoader(myAidLoader);
  // Loading and failure both leave the section out without a word, heading included, so a resident
  // is not shown an offer that may not exist.
  if (aid.status !== 'success') return null;
  const programmes = qualifyingProgrammes(aid.data.programmes);
  // Checked before anything is rendered, as the heading would otherwise stand alone above an empty
  // space.
  if (programmes.length === 0) return null;
  // The number is passed as a parameter and not joined to the text, so each language can put it
  // where its sentence needs it.
  const places = (n: number) => pickText('{n} places left', '{n} kuota tersisa', { n });
  // The icon follows the programme's criteria. The chip is given the label Eligible explicitly,
  // because the word for its value, approved, would claim a decision that has not been made for a
  // household that may merely qualify.
  return (
    <>
      <SectionHeader title={pickText('Aid you may qualify for', 'Bantuan yang mungkin Anda dapat')} />
      {programmes.map((programme) => (
        <ContentCard key={programme.id} onTap={() => open(`/aid/${programme.id}`)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <IconBadge icon={codeIcon(programme.criteria)} size={42} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{programme.name}</Typography>
              <Typography sx={{ ...smallText, color: colours.mutedText }}>
                {`${formatMoney(programme.amount)} - ${places(placesLeft(programme))}`}
              </Typography>
            </Box>
            <StatusChip value="approved" label={pickText('Eligible', 'Memenuhi syarat')} compact />
          </Box>
        </ContentCard>
      ))}
    </>
  );
}

function VillageBudget({ open }: { open: (path: string) => void }) {
  const colours = useViewColours();
  const budget = useLoader(publicBudgetLoader, 0);
  // As with aid, the section appears only once its data is there. A failed budget request
  // therefore shows neither an error nor a retry of its own, and pulling to refresh is the way to
  // load it again.
  if (budget.status !== 'success') return null;
  const summary = budget.data;
  // A fraction, not a percentage: the bar takes it as it is, and the text multiplies it by 100.
  // Spending 30 of 120 gives 0.25, a bar filled to a quarter and the number 25 for formatPercent.
  // A budget with nothing planned and nothing spent comes out as 0.
  const share = shareOf(summary.expenseRealised, summary.expensePlanned);
  // The amounts under the bar are in compact form and in the order of the fraction, spent before
  // planned. The whole card is one button that leads to the budget page.
  return (
    <>
      <SectionHeader title={pickText('Village budget', 'Anggaran desa')} />
      <ContentCard onTap={() => open('/budget')}>
        <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
          <Typography component="span" sx={{ fontWeight: 800 }}>
            {String(summary.year)}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography component="span" sx={{ fontWeight: 700 }}>
            {`${formatPercent(share * 100)} ${pickText('spent', 'terpakai')}`}
          </Typography>
        </Box>
        <Box sx={{ mt: '8px' }}>
          <RatioBar ratio={share} thickness={10} ariaLabel={pickText('Budget spent', 'Anggaran terpakai')} />
        </Box>
        <Typography sx={{ ...smallText, mt: '6px', color: colours.mutedText }}>
          {`${formatMoneyCompact(summary.expenseRealised)} / ${formatMoneyCompact(summary.expensePlanned)}`}
        </Typography>
      </ContentCard>
    </>
  );
}

export function ResidentHomeScreen() {
  // Labels on this page come from pickText calls made during render, so they change language only
  // when the page renders again.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // Pushes a history entry, so going back from a page opened here returns to the home. The
  // sections get this function as a prop and need not know the router for it.
  const open = (path: string) => void navigate(path);
  // Built inside the component so that the labels follow the current language. The path doubles as
  // the React key of the tile, so no two actions may share one. The grid below has four equal
  // columns, and a fifth action would start a second row.
  const actions = [
    { label: pickText('Request', 'Ajukan'), icon: <NoteAddOutlined />, path: '/letters/new' },
    { label: pickText('Verify', 'Verifikasi'), icon: <QrCodeScannerOutlined />, path: '/verify' },
    { label: pickText('Report', 'Lapor'), icon: <ReportProblemOutlined />, path: '/complaints/new' },
    { label: pickText('Family', 'Keluarga'), icon: <FamilyRestroomOutlined />, path: '/family' },
  ];
  // The bar is null because Header takes its place. The refresh area has no side padding, which
  // lets the header's colour reach both edges, and the inner box then gives the sections their 16
  // pixels. The 100 pixels at the bottom let the last card scroll clear of the floating button.
  // Each section handles its own loading and failure, so one of them cannot hold up the rest.
  return (
    <Page
      bar={null}
      fab={{ label: pickText('New request', 'Ajukan surat'), icon: <AddOutlined />, onPressed: () => open('/letters/new') }}
    >
      <PullToRefresh onRefresh={pullToRefresh} padding={{ top: 0, bottom: 100, sides: 0 }}>
        <Header />
        <Box sx={{ px: '16px', pt: '14px' }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px', mb: '6px' }}>
            {actions.map((action) => (
              <QuickActionTile key={action.path} icon={action.icon} label={action.label} onTap={() => open(action.path)} />
            ))}
          </Box>
          <YourRequests open={open} />
          <VillageNews open={open} />
          <AidForYou open={open} />
          <VillageBudget open={open} />
        </Box>
      </PullToRefresh>
    </Page>
  );
}

/** As the session starts: everything the home shows. */
export function startData(): void {
  // These are the same six loaders the header and the sections read, started together without one
  // waiting for another. A new section with a loader of its own needs a line here too if its data
  // is to be on the way before the page opens.
  startLoader(myProfileLoader);
  startLoader(residentNotificationsLoader);
  startLoader(myLettersLoader);
  // The argument has to equal the one VillageNews passes to useLoader, because a loader keeps its
  // results by argument and a different one would start a list the page does not read.
  startLoader(newsLoader, '');
  startLoader(myAidLoader);
  // The same rule ties this argument to the one in VillageBudget.
  startLoader(publicBudgetLoader, 0);
}

export default ResidentHomeScreen;
