// Every shared view in its states on one page, to look at in a real browser and for the browser test of the
// views. Each view sits in a region named after it; the sample data covers normal, empty and zero cases.
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import { formatCount, formatMoneyCompact, isRupiah } from '../../format';
import { pickText } from '../../texts';
import { answerFailure, connectionFailure } from '../../testing/failureFixtures';
import {
  AmountOfTotalCard,
  AsyncValueView,
  ColumnChart,
  ContentCard,
  DonutChart,
  EmptyStateView,
  ErrorStateView,
  HorizontalBarChart,
  IconBadge,
  InfoChip,
  InitialsAvatar,
  LabelValueRow,
  PagedListView,
  PopulationPyramid,
  RatioBar,
  SparklineView,
  StatTile,
  smallText,
  type ChartEntry,
  type PyramidBand,
} from '../index';
import { refreshablePagedLoader } from '../../loaders';
import { scriptedLoader, type PageScript } from './scriptedLoader';

/**
 * The constant assertion keeps the literal names, from which the type below is derived. A name
 * added here also needs a branch in Gallery: without one it still type-checks, but its box on the
 * page stays empty.
 */
export const gallerySections = ['states', 'display', 'charts', 'tiles', 'list'] as const;
/**
 * Works out to the union 'states' | 'display' | 'charts' | 'tiles' | 'list', so a misspelt section
 * name is a type error.
 */
export type GallerySection = (typeof gallerySections)[number];

/** A view's region: its name as a heading, then its specimens. */
function Specimen({ name, children }: { name: string; children: ReactNode }) {
  // Ties the section to its heading. A section element counts as a region for assistive technology
  // and role queries only when it has an accessible name, and useId keeps the ids apart for the
  // many specimens on one page.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id} sx={{ mb: '28px' }}>
      <Typography id={id} variant="overline" component="h2" sx={{ display: 'block', fontWeight: 700, letterSpacing: 1 }}>
        {name}
      </Typography>
      {children}
    </Box>
  );
}

/** What the next specimen shows, e.g. "all zero". */
function Case({ children }: { children: string }) {
  // An h3 under the h2 of the specimen, so the heading outline shows which cases belong to which
  // view.
  return (
    <Typography component="h3" sx={{ ...smallText, m: '8px 0 4px', fontStyle: 'italic', opacity: 0.75 }}>
      {children}
    </Typography>
  );
}

/**
 * The values given to AsyncValueView are written out by hand as status, data and error, so each
 * state stands still without a request. The retry callbacks do nothing, and the builders return
 * null where the state shown is not the loaded one.
 */
function States() {
  // Counts presses of the "New request" action. The first press changes its label to "Requested",
  // which makes it visible that the callback ran; further presses change only the number.
  const [tapped, setTapped] = useState(0);
  // The two error cases differ in whether the server answered: connectionFailure stands for no
  // answer, while answerFailure carries status 500 and a detail text. The long message has no
  // spaces to break at, so it shows whether the view wraps within the card. Emptiness is decided
  // by isEmpty: a list of length 0 counts as empty, while the loaded number 3 does not. The last
  // empty state has an action label but no onAction, which is the unavailable case.
  return (
    <>
      <Specimen name="ErrorStateView">
        <Case>no answer from the server</Case>
        <ContentCard>
          <AsyncValueView value={{ status: 'error', data: undefined, error: connectionFailure() }} builder={() => null} retry={() => undefined} />
        </ContentCard>
        <Case>an error answer</Case>
        <ContentCard>
          <AsyncValueView
            value={{ status: 'error', data: undefined, error: answerFailure(500, { detail: pickText('The register is being updated', 'Register sedang diperbarui') }) }}
            builder={() => null}
            retry={() => undefined}
          />
        </ContentCard>
        <Case>a long message</Case>
        <ContentCard>
          <ErrorStateView
            message="https://village.example/api/v1/residents?search=a-very-long-word-without-any-break-in-it"
            retry={() => undefined}
          />
        </ContentCard>
      </Specimen>
      <Specimen name="EmptyStateView">
        <Case>an empty loaded value</Case>
        <ContentCard>
          <AsyncValueView value={{ status: 'success', data: [] as string[], error: null }} builder={() => null} retry={() => undefined} isEmpty={(d) => d.length === 0} />
        </ContentCard>
        <Case>with an action</Case>
        <ContentCard>
          <EmptyStateView
            title={pickText('No letters yet', 'Belum ada surat')}
            subtitle={pickText('Request your first letter.', 'Ajukan surat pertama Anda.')}
            icon={<DescriptionOutlined />}
            actionLabel={tapped > 0 ? pickText('Requested', 'Diajukan') : pickText('New request', 'Ajukan baru')}
            onAction={() => setTapped((n) => n + 1)}
          />
        </ContentCard>
        <Case>with an action not available</Case>
        <ContentCard>
          <EmptyStateView title={pickText('No reports', 'Tidak ada laporan')} icon={<ReportProblemOutlined />} actionLabel={pickText('New report', 'Laporan baru')} />
        </ContentCard>
      </Specimen>
      <Specimen name="AsyncValueView">
        <Case>loading</Case>
        <Box sx={{ height: 280, overflow: 'hidden', borderRadius: '16px' }}>
          <AsyncValueView value={{ status: 'pending', data: undefined, error: null }} builder={() => null} retry={() => undefined} />
        </Box>
        <Case>loaded</Case>
        <AsyncValueView
          value={{ status: 'success', data: 3, error: null }}
          builder={(n) => <ContentCard>{pickText('{n} letters loaded', '{n} surat dimuat', { n })}</ContentCard>}
          retry={() => undefined}
          isEmpty={(n) => n === 0}
        />
      </Specimen>
    </>
  );
}

function Display() {
  // Counts taps on the first card and is printed inside that card, so a tap can be seen to have
  // arrived.
  const [taps, setTaps] = useState(0);
  // Holds the awkward inputs next to the ordinary ones: an empty phone value, a name made of
  // spaces, an address long enough to wrap. Among the badges only size 46 has a colour; the others
  // pass null. The last ratio bars go outside the range on purpose: 1.7 is drawn full, while -0.2
  // and the value that is not a number are drawn empty. Their labels give the ratio as passed in,
  // not as drawn, so each bar can be found by its input.
  return (
    <>
      <Specimen name="ContentCard">
        <ContentCard onTap={() => setTaps((n) => n + 1)}>
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
            <IconBadge icon={<DescriptionOutlined />} size={42} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{pickText('Domicile certificate', 'Surat keterangan domisili')}</Typography>
              <Box sx={{ display: 'flex', gap: '4px', mt: '4px', flexWrap: 'wrap' }}>
                <InfoChip label="L-0007" />
                <InfoChip label="RT 03 / RW 01" icon={<PlaceOutlined />} />
              </Box>
            </Box>
            <InitialsAvatar name="siti nur aisyah" size={36} />
          </Box>
          <Box sx={{ ...smallText, mt: '8px' }}>{pickText('Taps: {n}', 'Ketukan: {n}', { n: taps })}</Box>
        </ContentCard>
        <ContentCard ariaLabel={pickText('Village office', 'Kantor desa')}>
          <Typography sx={{ fontWeight: 700 }}>{pickText('A card with a label', 'Kartu dengan label')}</Typography>
        </ContentCard>
        <ContentCard colour="rgba(217, 119, 6, 0.14)" padding="8px 14px">
          <Typography variant="body2">{pickText('A tinted card with narrow padding', 'Kartu berwarna dengan jarak sempit')}</Typography>
        </ContentCard>
      </Specimen>
      <Specimen name="LabelValueRow">
        <ContentCard>
          <LabelValueRow label={pickText('Letter number', 'Nomor surat')} value="470/012/DS/2025" monospace />
          <LabelValueRow
            label={pickText('Verification code', 'Kode verifikasi')}
            value="K7Q2-9XPA"
            monospace
            trailing={
              <IconButton size="small" aria-label={pickText('Copy', 'Salin')}>
                <ContentCopyOutlined fontSize="small" />
              </IconButton>
            }
          />
          <LabelValueRow label={pickText('Phone', 'Telepon')} value="" />
          <LabelValueRow label={pickText('Address', 'Alamat')} value={pickText('Jalan Melati 12, a long address that wraps onto a second line', 'Jalan Melati 12, alamat panjang yang berlanjut ke baris kedua')} />
        </ContentCard>
      </Specimen>
      <Specimen name="IconBadge">
        <ContentCard>
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
            {[36, 38, 42, 46, 52].map((size) => (
              <IconBadge key={size} size={size} icon={<GroupsOutlined />} colour={size === 46 ? '#D97706' : null} />
            ))}
          </Box>
        </ContentCard>
      </Specimen>
      <Specimen name="InitialsAvatar">
        <ContentCard>
          <Box data-testid="avatars" sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
            <InitialsAvatar name="siti nur aisyah" size={52} />
            <InitialsAvatar name="budi" size={42} colour="#2563EB" />
            <InitialsAvatar name="   " size={38} />
            <InitialsAvatar name="élodie ünal" size={36} colour="#DB2777" />
          </Box>
        </ContentCard>
      </Specimen>
      <Specimen name="InfoChip">
        <ContentCard>
          <Box sx={{ display: 'flex', gap: '4px', flexWrap: 'wrap' }}>
            <InfoChip label="L-0007" />
            <InfoChip label="RT 03 / RW 01" icon={<PlaceOutlined />} />
            <InfoChip label={pickText('Paid by bank transfer', 'Dibayar lewat transfer bank')} icon={<PaymentsOutlined />} />
          </Box>
        </ContentCard>
      </Specimen>
      <Specimen name="RatioBar">
        <ContentCard>
          <Box sx={{ display: 'grid', gap: '10px' }}>
            <RatioBar ratio={0.35} thickness={8} ariaLabel="ratio 0.35" />
            <RatioBar ratio={0.72} thickness={10} colour="#D97706" ariaLabel="ratio 0.72" />
            <RatioBar ratio={1} thickness={12} colour="#2563EB" ariaLabel="ratio 1" />
            <RatioBar ratio={1.7} thickness={12} colour="#9333EA" ariaLabel="ratio 1.7" />
            <RatioBar ratio={0} thickness={8} ariaLabel="ratio 0" />
            <RatioBar ratio={-0.2} thickness={8} ariaLabel="ratio -0.2" />
            <RatioBar ratio={Number.NaN} thickness={8} ariaLabel="ratio not a number" />
          </Box>
        </ContentCard>
      </Specimen>
    </>
  );
}

/**
 * The sample data is rebuilt at each render, so its labels and amounts follow the language and
 * currency in force at that moment.
 */
function Charts() {
  // The step for money amounts, chosen so that they look plausible in either currency: 40 * k is
  // 40,000,000 in rupiah and 40,000 otherwise.
  const k = isRupiah() ? 1_000_000 : 1000;
  // The values add up to 800, so the shares come to 52.5, 22.5, 16.25 and 8.75 percent. The 66% in
  // the middle of the donut is fixed text and does not follow from these numbers.
  const spending: ChartEntry[] = [
    { label: pickText('Infrastructure', 'Infrastruktur'), value: 420 },
    { label: pickText('Health', 'Kesehatan'), value: 180 },
    { label: pickText('Education', 'Pendidikan'), value: 130 },
    { label: pickText('Other', 'Lainnya'), value: 70 },
  ];
  // The first label is long, to show how the chart deals with it, and the last value is 0, to show
  // an empty bar beside the largest one, 12.
  const reports: ChartEntry[] = [
    { label: pickText('Roads and bridges in the north', 'Jalan dan jembatan di utara'), value: 12 },
    { label: pickText('Water', 'Air'), value: 6 },
    { label: pickText('Waste', 'Sampah'), value: 3 },
    { label: pickText('Lights', 'Lampu'), value: 0 },
  ];
  // Starts with a zero month, so the chart has a column without height next to the highest one,
  // February. Only May is translated, as the other short names are the same in both languages.
  const months: ChartEntry[] = [
    { label: 'Jan', value: 0 },
    { label: 'Feb', value: 40 * k },
    { label: 'Mar', value: 25 * k },
    { label: 'Apr', value: 31 * k },
    { label: pickText('May', 'Mei'), value: 8 * k },
    { label: 'Jun', value: 19 * k },
  ];
  // The last two bands each have a zero on one side, first female and then male, so a band with a
  // single bar is seen in both directions. The largest count is 171, on the female side.
  const bands: PyramidBand[] = [
    { ageGroup: '0-14', male: 120, female: 112 },
    { ageGroup: '15-24', male: 98, female: 104 },
    { ageGroup: '25-44', male: 160, female: 171 },
    { ageGroup: '45-64', male: 90, female: 0 },
    { ageGroup: '65+', male: 0, female: 40 },
  ];
  // Copies each band and keeps its age group. The originals must stay as they are, because the
  // normal pyramid is drawn from them in the same render.
  const zeroBands: PyramidBand[] = bands.map((b) => ({ ...b, male: 0, female: 0 }));
  // Does the same for chart entries: new objects with the old labels and a value of 0, so one list
  // can serve both the normal and the all-zero case.
  const zeros = (entries: ChartEntry[]) => entries.map((e) => ({ ...e, value: 0 }));
  // Each chart is shown with ordinary data and then with data that leaves nothing to scale by.
  // Equal sparkline values have a range of 0, all-zero entries have a maximum and a sum of 0, and
  // an empty list has no maximum at all; a plain division would give NaN in such cases. Values
  // that are negative, infinite or not a number sit among good ones, which shows what happens to
  // the neighbours. The data-testid boxes mark the specimens that a test can pick out without
  // relying on translated text.
  return (
    <>
      <Specimen name="SparklineView">
        <Case>rising</Case>
        <ContentCard>
          <SparklineView values={[2, 6, 4, 8, 5, 9, 12, 10]} height={50} />
        </ContentCard>
        <Case>all equal</Case>
        <ContentCard>
          <SparklineView values={[0, 0, 0, 0]} />
        </ContentCard>
        <Case>with a value that is not a number</Case>
        <ContentCard>
          <SparklineView values={[3, Number.NaN, 5, Number.POSITIVE_INFINITY, 4]} />
        </ContentCard>
        <Case>one value and none</Case>
        <ContentCard>
          <SparklineView values={[7]} />
          <SparklineView values={[]} />
        </ContentCard>
      </Specimen>
      <Specimen name="HorizontalBarChart">
        <Case>normal</Case>
        <ContentCard>
          <Box data-testid="bars-normal">
            <HorizontalBarChart entries={reports} />
          </Box>
        </ContentCard>
        <Case>all zero</Case>
        <ContentCard>
          <HorizontalBarChart entries={zeros(reports).slice(0, 2)} />
        </ContentCard>
        <Case>negative and not a number</Case>
        <ContentCard>
          <Box data-testid="bars-odd">
            <HorizontalBarChart entries={[{ label: 'A', value: -4 }, { label: 'B', value: Number.NaN }, { label: 'C', value: 2 }]} />
          </Box>
        </ContentCard>
        <Case>no entries</Case>
        <ContentCard>
          <HorizontalBarChart entries={[]} />
        </ContentCard>
      </Specimen>
      <Specimen name="ColumnChart">
        <Case>normal</Case>
        <ContentCard>
          <Box data-testid="columns-normal">
            <ColumnChart entries={months} formatValue={formatMoneyCompact} />
          </Box>
        </ContentCard>
        <Case>all zero</Case>
        <ContentCard>
          <ColumnChart entries={zeros(months).slice(0, 3)} formatValue={formatMoneyCompact} />
        </ContentCard>
        <Case>no entries</Case>
        <ContentCard>
          <ColumnChart entries={[]} height={40} formatValue={formatMoneyCompact} />
        </ContentCard>
      </Specimen>
      <Specimen name="DonutChart">
        <Case>normal</Case>
        <ContentCard>
          <DonutChart
            segments={spending}
            centre={
              <Box>
                <Typography sx={{ fontWeight: 900 }}>66%</Typography>
                <Typography variant="caption">{pickText('spent', 'terpakai')}</Typography>
              </Box>
            }
          />
        </ContentCard>
        <Case>one segment</Case>
        <ContentCard>
          <DonutChart segments={[{ label: pickText('Paid', 'Lunas'), value: 5 }]} size={100} />
        </ContentCard>
        <Case>all zero</Case>
        <ContentCard>
          <DonutChart segments={zeros(spending).slice(0, 2)} />
        </ContentCard>
        <Case>no entries</Case>
        <ContentCard>
          <DonutChart segments={[]} size={90} />
        </ContentCard>
      </Specimen>
      <Specimen name="PopulationPyramid">
        <Case>normal</Case>
        <ContentCard>
          <PopulationPyramid bands={bands} />
        </ContentCard>
        <Case>a large village (four-digit counts)</Case>
        <ContentCard>
          <Box data-testid="pyramid-large">
            <PopulationPyramid
              bands={[
                { ageGroup: '0-14', male: 1204, female: 1187 },
                { ageGroup: '15-64', male: 9876, female: 8888 },
                { ageGroup: '65+', male: 312, female: 1010 },
              ]}
            />
          </Box>
        </ContentCard>
        <Case>all zero</Case>
        <ContentCard>
          <PopulationPyramid bands={zeroBands.slice(0, 2)} />
        </ContentCard>
        <Case>no bands</Case>
        <ContentCard>
          <PopulationPyramid bands={[]} />
        </ContentCard>
      </Specimen>
    </>
  );
}

function Tiles() {
  // The same step as in Charts, so 812 * k of 1000 * k is a share of 81.2 percent in either
  // currency.
  const k = isRupiah() ? 1_000_000 : 1000;
  // Counts taps on the residents tile, the only tile here with an onTap, and is shown in its note.
  const [taps, setTaps] = useState(0);
  // The amount cards cover a normal share, 0 of 0 where no share can be worked out, 1250 of 1000
  // which is 125 percent, and a thirteen-digit amount that tests the width of a half-size column.
  // The tiles pair change with higherIsGood: -12.5 is an improvement when lower is better, and 20
  // is then a worsening. The others have a change of 0, no change at all and one that is not a
  // number, and the trends include an equal series and an empty one.
  return (
    <>
      <Specimen name="AmountOfTotalCard">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <AmountOfTotalCard title={pickText('Income', 'Pendapatan')} amount={812 * k} total={1000 * k} colour="#15803D" />
          <AmountOfTotalCard title={pickText('Spending', 'Belanja')} amount={0} total={0} colour="#D97706" />
          <AmountOfTotalCard title={pickText('Over budget', 'Melebihi anggaran')} amount={1250 * k} total={1000 * k} colour="#B91C1C" />
          <AmountOfTotalCard title={pickText('Village fund', 'Dana desa')} amount={1_234_567_890_123} total={2_000_000_000_000} colour="#2563EB" />
        </Box>
      </Specimen>
      <Specimen name="StatTile">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <StatTile
            title={pickText('Residents', 'Penduduk')}
            value={formatCount(1204)}
            icon={<GroupsOutlined />}
            change={3.4}
            higherIsGood
            trend={[3, 5, 4, 7, 6, 9, 11]}
            onTap={() => setTaps((n) => n + 1)}
            note={pickText('Taps: {n}', 'Ketukan: {n}', { n: taps })}
          />
          <StatTile
            title={pickText('Open reports with a long title', 'Laporan terbuka dengan judul panjang')}
            value="14"
            icon={<ReportProblemOutlined />}
            change={-12.5}
            higherIsGood={false}
            note={pickText('this month', 'bulan ini')}
          />
          <StatTile title={pickText('Letters', 'Surat')} value="Rp1.234.567.890.123" icon={<DescriptionOutlined />} change={0} higherIsGood trend={[4, 4, 4]} />
          <StatTile title={pickText('Complaints', 'Pengaduan')} value="7" icon={<ReportProblemOutlined />} change={20} higherIsGood={false} />
          <StatTile title={pickText('Households', 'Kepala keluarga')} value="312" icon={<GroupsOutlined />} higherIsGood trend={[]} />
          <StatTile title={pickText('Fees', 'Biaya')} value={formatMoneyCompact(0)} icon={<PaymentsOutlined />} change={Number.NaN} higherIsGood />
        </Box>
      </Specimen>
    </>
  );
}

/**
 * The number is what tells two residents apart; names repeat, so they cannot serve as identity.
 */
interface Resident {
  n: number;
  name: string;
}

/**
 * Both lists must keep exactly eight names, because resident takes its remainders by 8. A shorter
 * list would yield empty name parts, and names added to a longer one would not be used.
 */
const firstNames = ['Siti', 'Budi', 'Dewi', 'Agus', 'Rina', 'Joko', 'Wati', 'Eko'];
const lastNames = ['Aminah', 'Santoso', 'Lestari', 'Pratama', 'Wulandari', 'Susilo', 'Rahayu', 'Nugroho'];

/**
 * Builds the same resident for the same number each time, so a page that is loaded again shows the
 * same people.
 */
function resident(n: number): Resident {
  // Multiplying by 3, which shares no factor with 8, still reaches every last name but in another
  // order than the first names. Number 9 gives 9 % 8 = 1 and 27 % 8 = 3, so Budi Pratama. The
  // pairs repeat after eight numbers.
  return { n, name: `${firstNames[n % 8] ?? ''} ${lastNames[(n * 3) % 8] ?? ''}` };
}

function ResidentRow({ item }: { item: Resident }) {
  // The numbered label is the line that differs from row to row, since the name below it comes
  // round again every eight residents.
  const label = pickText('Resident {n}', 'Warga {n}', { n: item.n });
  // The empty onTap is there for its effect on the card, which becomes a button only when it has a
  // tap action. The chip runs from RT 01 to RT 04: number 7 gives 7 % 4 + 1 = 4. The leading zero
  // is fixed text, which fits because the result has one digit.
  return (
    <ContentCard onTap={() => undefined} padding="10px 14px">
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <InitialsAvatar name={item.name} size={38} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {label}
          </Typography>
          <Box sx={smallText}>{item.name}</Box>
        </Box>
        <InfoChip label={`RT 0${(item.n % 4) + 1}`} />
      </Box>
    </ContentCard>
  );
}

/** One paged list in a box of fixed height, with the pages it asked for. */
function ListCase({ title, script, height = 360 }: { title: string; script: PageScript; height?: number }) {
  // The log of requested pages, in the order of the requests. A page that is asked for twice is
  // listed twice, so a repeated request stays visible.
  const [asked, setAsked] = useState<number[]>([]);
  // Used as part of the loader's key below, not as an element id.
  const id = useId();
  // The initialiser function runs on mount only. Every page asked for updates the log and renders
  // this component again, so a loader built in the body would be replaced by a new one each time.
  // For the same reason a script changed later is not picked up.
  const [loader] = useState(() => {
    // This callback is created during the first render, where the log is still empty. It therefore
    // adds to the list through the updater form; spreading asked directly would drop the pages
    // logged before.
    const load = scriptedLoader(script, resident, (page) => setAsked((pages) => [...pages, page]));
    // Several lists stand on the page at once, and the id in the key gives each its own. The
    // filters are null throughout and are not used, so the page number alone decides what is
    // loaded.
    return refreshablePagedLoader(['gallery', id], (_filters: null, page: number) => load(page));
  });
  // The title is part of the region's name, so each list can be found on its own although all show
  // the same view.
  const name = `PagedListView: ${title}`;
  // The outer box has a fixed height and hides what overflows, and the inner one may shrink
  // because of minHeight 0. Without that a flex child grows with its content, and the list would
  // be cut off instead of scrolling within the box.
  return (
    <Specimen name={name}>
      <Box data-testid="asked" sx={smallText}>
        {pickText('Pages asked for: {pages}', 'Halaman diminta: {pages}', { pages: asked.join(', ') })}
      </Box>
      <Box sx={{ height, mt: '4px', borderRadius: '16px', border: 1, borderColor: 'divider', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PagedListView loader={loader} filters={null} itemBuilder={(item) => <ResidentRow item={item} />} padding={{ top: 8, sides: 12 }} />
        </Box>
      </Box>
    </Specimen>
  );
}

function Lists() {
  // The scripts are chosen by page count. With 45 items at 20 a page there are three pages of 20,
  // 20 and 5, which leaves a middle page to fail once or to hang. With 8 items at 2 a page the
  // first page is too short for a box 420 high, so further pages are needed to fill it. Failing or
  // hanging on page 1 shows the states in which no row has arrived yet, and a total of 0 gives the
  // empty list.
  return (
    <>
      <ListCase title="pages" script={{ total: 45, pageSize: 20, failOnce: [2] }} />
      <ListCase title="fills a tall box" script={{ total: 8, pageSize: 2 }} height={420} />
      <ListCase title="next page loading" script={{ total: 45, pageSize: 20, hang: [2] }} />
      <ListCase title="first page fails" script={{ total: 5, pageSize: 20, failOnce: [1] }} />
      <ListCase title="empty" script={{ total: 0, pageSize: 20 }} />
      <ListCase title="loading" script={{ total: 20, pageSize: 20, hang: [1] }} height={260} />
    </>
  );
}

/**
 * A section should be listed at most once, because its name also serves as the React key.
 */
export interface GalleryProps {
  /** The sections to show, in this order. */
  sections: readonly GallerySection[];
}

export function Gallery({ sections }: GalleryProps) {
  // Only the requested sections are mounted, so lists that were not asked for load no pages. The
  // data-section attribute marks each section's box independently of the language, and the width
  // limit of 600 keeps the views at a narrow, phone-like layout on a wide screen.
  return (
    <Box component="main" sx={{ p: '16px', maxWidth: 600, mx: 'auto' }}>
      {sections.map((section) => (
        <Box key={section} data-section={section}>
          {section === 'states' ? <States /> : null}
          {section === 'display' ? <Display /> : null}
          {section === 'charts' ? <Charts /> : null}
          {section === 'tiles' ? <Tiles /> : null}
          {section === 'list' ? <Lists /> : null}
        </Box>
      ))}
    </Box>
  );
}
