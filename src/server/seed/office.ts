// Seed step: the village budget, the residents' reports with their first replies, the first notifications, the
// support chat's welcome message, two data-correction requests, the audit log and the log of letter
// verifications. Nothing here draws from the generator: it follows from the language, the seed time and the
// registry.
import { roundHalfAway } from '../../core/writers';
import { newComplaint } from '../newRecords';
import type { BudgetLineRecord, ComplaintStatus, ResidentRecord } from '../records';
import { DAY_MS, HOUR_MS, isoTimestamp, MINUTE_MS, type DemoStore } from '../store';
import { daysBefore, firstResident, seedAccount } from './activity';
import type { SeedContext } from './context';
import { namePools } from './registry';

/**
 * Position 0 is used when the seed is English and position 1 for every other language, so swapping
 * the two texts puts the wrong language in the store.
 */
type Bilingual = readonly [english: string, indonesian: string];

// ---- budget -------------------------------------------------------------------------------------------------

interface BudgetSeed {
  readonly code: string;
  readonly kind: 'income' | 'expense';
  readonly category: Bilingual;
  readonly name: Bilingual;
  /** Planned amount: thousands of dollars, millions of rupiah. */
  readonly planned: readonly [english: number, indonesian: number];
}

/**
 * The categories are shared constants so that the lines of one category carry exactly the same
 * text in both languages.
 */
const TRANSFER: Bilingual = ['Transfer income', 'Pendapatan Transfer'];
const OWN_SOURCE: Bilingual = ['Own-source income', 'Pendapatan Asli Desa'];
const FINANCING: Bilingual = ['Financing', 'Pembiayaan'];
const ADMINISTRATION: Bilingual = ['Administration', 'Pemerintahan Desa'];
const PUBLIC_WORKS: Bilingual = ['Public works', 'Pembangunan'];
const COMMUNITY: Bilingual = ['Community', 'Kemasyarakatan'];
const EMPOWERMENT: Bilingual = ['Empowerment', 'Pemberdayaan'];
const EMERGENCY: Bilingual = ['Emergency', 'Bencana dan Darurat'];

/**
 * The order of the rows matters: a row's index decides its id and its realised share, so a row
 * inserted in the middle changes the figures of those after it. The planned amounts add up to
 * 1,520 on both sides in English, and to 2,166 income against 2,163 expense in Indonesian.
 */
const BUDGET_LINES: readonly BudgetSeed[] = [
  { code: '4.1', kind: 'income', category: TRANSFER, name: ['Federal Rural Grant', 'Dana Desa (APBN)'], planned: [420, 780] },
  { code: '4.2', kind: 'income', category: TRANSFER, name: ['State Aid', 'Alokasi Dana Desa'], planned: [260, 520] },
  { code: '4.3', kind: 'income', category: TRANSFER, name: ['Property tax share', 'Bagi hasil pajak dan retribusi'], planned: [310, 96] },
  { code: '4.4', kind: 'income', category: OWN_SOURCE, name: ['Township enterprise revenue', 'Hasil usaha BUMDes'], planned: [60, 140] },
  { code: '4.5', kind: 'income', category: TRANSFER, name: ['County grants', 'Bantuan keuangan provinsi'], planned: [140, 240] },
  { code: '4.6', kind: 'income', category: OWN_SOURCE, name: ['Fees, permits and donations', 'Pendapatan lain-lain'], planned: [110, 40] },
  { code: '4.7', kind: 'income', category: FINANCING, name: ['Carry-over from last year', 'SiLPA tahun lalu'], planned: [220, 350] },
  { code: '5.1.1', kind: 'expense', category: ADMINISTRATION, name: ['Staff salaries', 'Penghasilan tetap dan tunjangan perangkat'], planned: [280, 410] },
  { code: '5.1.2', kind: 'expense', category: ADMINISTRATION, name: ['Office operations', 'Operasional kantor dan ATK'], planned: [48, 62] },
  { code: '5.1.3', kind: 'expense', category: ADMINISTRATION, name: ['Township hall maintenance', 'Pemeliharaan balai desa'], planned: [62, 85] },
  { code: '5.1.4', kind: 'expense', category: ADMINISTRATION, name: ['IT systems and broadband', 'Sistem informasi desa dan internet'], planned: [30, 36] },
  { code: '5.2.1', kind: 'expense', category: PUBLIC_WORKS, name: ['Road resurfacing, wards 1-2', 'Rabat beton jalan lingkungan RT 01-02'], planned: [240, 320] },
  { code: '5.2.2', kind: 'expense', category: PUBLIC_WORKS, name: ['Storm drainage, ward 3', 'Drainase RT 03'], planned: [110, 145] },
  { code: '5.2.3', kind: 'expense', category: PUBLIC_WORKS, name: ['Irrigation pond', 'Embung dan irigasi sawah'], planned: [140, 210] },
  { code: '5.2.4', kind: 'expense', category: PUBLIC_WORKS, name: ['Solar street lights', 'Lampu jalan tenaga surya'], planned: [70, 95] },
  { code: '5.2.5', kind: 'expense', category: PUBLIC_WORKS, name: ['Water mains', 'Pipanisasi air bersih'], planned: [130, 180] },
  { code: '5.3.1', kind: 'expense', category: COMMUNITY, name: ['Health clinic and nutrition', 'Posyandu dan makanan tambahan'], planned: [55, 78] },
  { code: '5.3.2', kind: 'expense', category: COMMUNITY, name: ['Youth and sports', 'Kepemudaan dan olahraga'], planned: [38, 54] },
  { code: '5.3.3', kind: 'expense', category: COMMUNITY, name: ['Festivals and holidays', 'Peringatan hari besar'], planned: [28, 40] },
  { code: '5.3.4', kind: 'expense', category: COMMUNITY, name: ['Ward leader stipends', 'Insentif RT/RW dan kader'], planned: [80, 120] },
  { code: '5.4.1', kind: 'expense', category: EMPOWERMENT, name: ['Small business training', 'Pelatihan UMKM'], planned: [45, 65] },
  { code: '5.4.2', kind: 'expense', category: EMPOWERMENT, name: ['Starter grants', 'Bantuan modal usaha mikro'], planned: [12, 16] },
  { code: '5.4.3', kind: 'expense', category: EMPOWERMENT, name: ['Food security', 'Ketahanan pangan'], planned: [60, 90] },
  { code: '5.4.4', kind: 'expense', category: EMPOWERMENT, name: ['Household Relief Grant', 'BLT Dana Desa'], planned: [55, 72] },
  { code: '5.5.1', kind: 'expense', category: EMERGENCY, name: ['Emergency reserve fund', 'Dana cadangan bencana'], planned: [30, 60] },
  { code: '5.5.2', kind: 'expense', category: EMERGENCY, name: ['Volunteer response team', 'Tim siaga desa'], planned: [7, 25] },
];

/** Share of the line's planned amount realised so far, in per cent (a whole number). */
function realisedPercent(line: BudgetSeed, j: number): number {
  // These two codes are checked before the general expense rule, which would give them a much
  // higher share. At their present indexes 24 and 25 they get 20 and 30 per cent.
  if (line.code === '5.5.1' || line.code === '5.5.2') return 20 + 10 * (j % 3);
  // Cycles through 78, 84, 90 and 96 per cent.
  if (line.kind === 'income') return 78 + 6 * (j % 4);
  // The remainder runs from 0 to 44, so expenses lie between 55 and 99 per cent and stay below the
  // plan before rounding. Index 8 gives 296 % 45 = 26, so 81 per cent.
  return 55 + ((37 * j) % 45);
}

/** `whole × percent / 100` to the nearest thousand, halves away from zero (exact for whole amounts). */
function thousandsOf(whole: number, percent: number): number {
  // Multiplies first and divides once, by 100 for the per cent and by 1,000 for the thousands
  // together, so a whole amount is not rounded on the way. For 420,000 at 78 per cent this is
  // 327.6, which becomes 328 and then 328,000.
  const thousands = (whole * percent) / 100_000;
  return roundHalfAway(thousands) * 1000;
}

/**
 * The shares add up to 100, but each quarter is rounded by itself, so the four can miss the
 * realised amount by up to 2,000. Code that needs the total must read the realised field and not
 * add up the quarters.
 */
const QUARTER_PERCENTS = [30, 28, 27, 15];

/**
 * Fills the budget in three dependent steps: the planned amount in full currency units, the
 * realised amount as a share of it, and the quarters as shares of the already rounded realised
 * amount.
 */
function seedBudget(store: DemoStore, seed: SeedContext): void {
  // Takes the year from the seed time and not from the machine's clock, so a fixed seed time gives
  // fixed records.
  const year = seed.now.getFullYear();
  BUDGET_LINES.forEach((item, j) => {
    // The two languages use different units: 48 in English means 48,000, while 62 in Indonesian
    // means 62,000,000.
    const planned = seed.english ? item.planned[0] * 1000 : item.planned[1] * 1_000_000;
    const realised = thousandsOf(planned, realisedPercent(item, j));
    const line: BudgetLineRecord = {
      id: store.nextId('bud'),
      year,
      code: item.code,
      kind: item.kind,
      category: seed.english ? item.category[0] : item.category[1],
      name: seed.english ? item.name[0] : item.name[1],
      planned,
      realised,
      quarters: QUARTER_PERCENTS.map((percent) => thousandsOf(realised, percent)),
      published: true,
    };
    // Lines are stored in table order, which the public budget keeps.
    store.budgetLines.push(line);
  });
}

// ---- residents' reports -------------------------------------------------------------------------------------

interface ReportSeed {
  /**
   * The same code is stored in both languages; only the title and body are translated.
   */
  readonly category: string;
  /** "{s}" stands for the street. */
  readonly title: Bilingual;
  /**
   * The street is filled into the title only, so a placeholder written here would reach the reader
   * as it stands.
   */
  readonly body: Bilingual;
}

/**
 * Reports take these templates in turn by index. The admin entry has no placeholder in its title,
 * so the replacement leaves it unchanged, though the report still gets a street as its location.
 */
const REPORTS: readonly ReportSeed[] = [
  { category: 'road', title: ['Pothole on {s}', 'Jalan berlubang di {s}'], body: ['A deep pothole is dangerous for motorbikes and cyclists.', 'Lubang cukup dalam dan membahayakan pengendara motor.'] },
  { category: 'light', title: ['Street light out on {s}', 'Lampu jalan padam di {s}'], body: ['The light has been out for three days.', 'Lampu sudah tiga hari mati dan lingkungan menjadi gelap.'] },
  { category: 'waste', title: ['Rubbish piling up near {s}', 'Sampah menumpuk dekat {s}'], body: ['Collection has not come since last week.', 'Pengangkutan sampah belum datang sejak minggu lalu.'] },
  { category: 'water', title: ['Weak water pressure on {s}', 'Air bersih mengalir kecil di {s}'], body: ['Water only flows in the early morning.', 'Air hanya mengalir pada dini hari.'] },
  { category: 'safety', title: ['Speeding vehicles on {s}', 'Motor sering kebut-kebutan di {s}'], body: ['Many children play here.', 'Banyak anak bermain di jalan ini.'] },
  { category: 'health', title: ['Mosquito breeding in the ditch on {s}', 'Jentik nyamuk di selokan {s}'], body: ['Standing water is not draining and there are many larvae.', 'Genangan air tidak mengalir dan banyak jentik.'] },
  { category: 'admin', title: ['Certificate delayed for more than 3 days', 'Surat belum selesai lebih dari 3 hari'], body: ['Please check the status of my request.', 'Mohon dicek status pengajuan surat saya.'] },
  { category: 'other', title: ['Suggestion: playground on {s}', 'Usulan taman bermain di {s}'], body: ['There is an empty township plot that could be used.', 'Ada lahan kosong milik desa yang bisa dipakai.'] },
];

/**
 * With eight templates and nine statuses a pairing comes back only after 72 reports, so the 28
 * here are all different combinations of the two.
 */
const REPORT_COUNT = 28;

/**
 * Picked by index modulo the length. Repeating an entry gives that status a larger share: two of
 * nine are new and three of nine resolved. Changing the list also moves the ratings and the
 * replies, which depend on the status.
 */
const REPORT_STATUS_CYCLE: readonly ComplaintStatus[] = [
  'new',
  'new',
  'reviewed',
  'in_progress',
  'in_progress',
  'resolved',
  'resolved',
  'resolved',
  'rejected',
];

/**
 * Every report that is past the new status gets this same text, the rejected ones included.
 */
const FIRST_STAFF_REPLY: Bilingual = [
  'Thank you for reporting. We have forwarded this to the responsible team.',
  'Terima kasih atas laporannya. Sudah kami teruskan ke petugas terkait.',
];

/**
 * The test for 6 must come before the test for 3, since every multiple of 6 would otherwise be
 * low: 0 and 6 are high, 3 and 9 low, 4 normal.
 */
function reportPriority(j: number): string {
  if (j % 6 === 0) return 'high';
  if (j % 3 === 0) return 'low';
  return 'normal';
}

/**
 * Derives each report from its index alone: template, reporter, street, status and age all follow
 * from j. The residents and the clerk's account must already be in the store, so this has to run
 * after the registry step.
 */
function seedReports(store: DemoStore, seed: SeedContext): void {
  const pick = (text: Bilingual): string => (seed.english ? text[0] : text[1]);
  const first = firstResident(store);
  const clerk = seedAccount(store, 'clerk');
  const streets = namePools(seed.language).streets;
  const residents = store.residents;
  for (let j = 0; j < REPORT_COUNT; j++) {
    const template = REPORTS[j % REPORTS.length];
    if (!template) continue;
    // The first three reports go to the first resident, so that one account has several of its
    // own. The others step through the residents by seven, wrapping at the end of the list: index
    // 3 takes resident 21 if there are more than 21.
    let reporter: ResidentRecord = j <= 2 ? first : (residents[(7 * j) % residents.length] ?? first);
    // Only an active resident may be a reporter; one who moved away or died is replaced by the
    // first resident.
    if (reporter.status !== 'active') reporter = first;
    // Steps of three spread neighbouring reports over different streets: with ten streets, the
    // indexes run 0, 3, 6, 9, 2 and so on, and repeat after ten reports.
    const street = streets[(3 * j) % streets.length] ?? '';
    const status = REPORT_STATUS_CYCLE[j % REPORT_STATUS_CYCLE.length] ?? 'new';
    // The half day keeps even the first report in the past. The newest report past the new status
    // is index 2, at 4.5 days, so the reply six hours later lies in the past too.
    const created = daysBefore(seed.now, 2 * j + 0.5);
    // Several fields hang on the status: a new report has no assignee, and only a resolved one has
    // a resolution time, three days after its creation. The newest resolved report is index 5,
    // created 10.5 days ago and so resolved 7.5 days ago. A rating of 5 goes to resolved reports
    // with an odd index, the others keep 0.
    const report = newComplaint(store, {
      reporter,
      category: template.category,
      title: pick(template.title).replaceAll('{s}', street),
      body: pick(template.body),
      location: street,
      created,
      status,
      priority: reportPriority(j),
      assignee: status === 'new' ? '' : clerk.name,
      rating: status === 'resolved' && j % 2 === 1 ? 5 : 0,
      resolvedAt: status === 'resolved' ? isoTimestamp(new Date(created.getTime() + 3 * DAY_MS)) : null,
    });
    // A new report stays without a reply, in step with its empty assignee. The reply is added to
    // the finished report and takes its id from a counter named for replies.
    if (status !== 'new') {
      report.replies.push({
        id: store.nextId('reply'),
        author: clerk.name,
        role: 'staff',
        body: pick(FIRST_STAFF_REPLY),
        at: isoTimestamp(new Date(created.getTime() + 6 * HOUR_MS)),
      });
    }
    // Each report is two days older than the one before, so adding at the end leaves the list
    // newest first.
    store.complaints.push(report);
  }
}

// ---- notifications, support, corrections, audit, verification log -------------------------------------------

function seedNotifications(store: DemoStore, seed: SeedContext): void {
  const pick = (text: Bilingual): string => (seed.english ? text[0] : text[1]);
  const first = firstResident(store);
  // Each call puts its entry before the earlier ones, so this first one ends up last and oldest.
  // Reordering the calls changes which notification looks newest.
  store.appendNotification('staff', pick(['New letter request', 'Pengajuan surat baru']), first.name, 'letter');
  store.appendNotification('staff', pick(['New complaint', 'Pengaduan baru']), pick(['Pothole', 'Jalan berlubang']), 'complaint');
  store.appendNotification('staff', pick(['Aid application', 'Pendaftaran bantuan']), pick(['Household Relief Grant', 'BLT Dana Desa']), 'aid');
  // A resident's notification needs the resident's id as the last argument; the staff ones above
  // leave it out and belong to no single resident.
  store.appendNotification(
    'resident',
    pick(['Request in progress', 'Pengajuan diproses']),
    pick(['Hardship certificate verified', 'Surat keterangan tidak mampu terverifikasi']),
    'letter',
    first.id,
  );
  store.appendNotification(
    'resident',
    pick(['New announcement', 'Pengumuman baru']),
    pick(['Child and senior health clinic every second Wednesday', 'Posyandu balita dan lansia setiap Rabu minggu kedua']),
    'announce',
    first.id,
  );
  store.appendNotification(
    'resident',
    pick(['Aid open for you', 'Bantuan untuk Anda']),
    pick(['Household Relief Grant applications are open.', 'Pendaftaran BLT Dana Desa dibuka.']),
    'aid',
    first.id,
  );
  // The calls above pass no time, so the times are set here once all six are in place. They go by
  // position, from 1 hour for the front entry to 26 hours for the last. The loop covers the whole
  // list, so a notification added by an earlier step would be dated anew as well.
  store.notifications.forEach((item, p) => {
    item.created_at = isoTimestamp(new Date(seed.now.getTime() - (5 * p + 1) * HOUR_MS));
  });
}

function seedSupportAndCorrections(store: DemoStore, seed: SeedContext): void {
  const pick = (text: Bilingual): string => (seed.english ? text[0] : text[1]);
  const first = firstResident(store);
  // Written as a staff message, so the first resident's chat opens with a greeting four hours old.
  store.supportMessages.push({
    id: store.nextId('sup'),
    resident_id: first.id,
    sender: 'staff',
    text: pick(['Welcome! How can the township office help you today?', 'Selamat datang! Ada yang bisa dibantu kantor desa hari ini?']),
    at: isoTimestamp(new Date(seed.now.getTime() - 4 * HOUR_MS)),
  });
  // The household's second child: household 1 always has four members.
  const secondChild = store.residents[3] ?? first;
  // One request is open and one done, so both states appear in the sample data. The newer one goes
  // first, at 2 days against 9.
  store.corrections.push(
    {
      id: store.nextId('cor'),
      resident_id: first.id,
      description: pick(['Occupation changed to shop owner.', 'Pekerjaan berubah menjadi wiraswasta.']),
      status: 'open',
      created_at: isoTimestamp(new Date(seed.now.getTime() - 2 * DAY_MS)),
    },
    {
      id: store.nextId('cor'),
      resident_id: secondChild.id,
      description: pick(['Spelling of the surname is wrong.', 'Penulisan nama belakang salah.']),
      status: 'done',
      created_at: isoTimestamp(new Date(seed.now.getTime() - 9 * DAY_MS)),
    },
  );
}

const AUDIT_COUNT = 16;
/**
 * These texts are stored in English whatever the seed's language is, unlike the other texts of
 * this step.
 */
const AUDIT_ACTIONS = ['Login', 'Letter issued', 'Letter verified', 'Edit resident'];

function seedAudit(store: DemoStore, seed: SeedContext): void {
  // The order counts, since entries take the actors in turn: index 0 is the admin, 1 the clerk, 2
  // the head, 3 the admin again. With four actions, a pairing of actor and action repeats after
  // twelve entries.
  const actors = [seedAccount(store, 'admin').name, seedAccount(store, 'clerk').name, seedAccount(store, 'head').name];
  // Each entry is older than the one before, so they go to the end in turn: the log stays newest first
  // (`appendAudit` puts an entry at the front, which would leave them oldest first).
  for (let j = 0; j < AUDIT_COUNT; j++) {
    // The age is rounded to whole minutes because 3.7 has no exact binary form. Index 0 is 60
    // minutes old, index 1 is 282 and index 15 is 3,390.
    store.audit.push({
      id: store.nextId('audit'),
      at: isoTimestamp(new Date(seed.now.getTime() - Math.round((3.7 * j + 1) * 60) * MINUTE_MS)),
      actor: actors[j % 3] ?? '',
      action: AUDIT_ACTIONS[j % 4] ?? '',
      detail: String(j + 1),
    });
  }
}

const VERIFICATION_LOG_ROWS = 22;

function seedVerificationLog(store: DemoStore): void {
  // One row in seven is invalid, at positions 3, 10 and 17, so the log shows both outcomes.
  for (let l = 0; l < VERIFICATION_LOG_ROWS; l++) store.verificationLog.push({ code: 'DEMO', valid: l % 7 !== 3 });
}

/**
 * Needs the residents, households and staff accounts of the earlier steps. The helpers add records
 * without looking for existing ones, so a second run on the same store would double them.
 */
export function seedOffice(store: DemoStore, seed: SeedContext): void {
  seedBudget(store, seed);
  seedReports(store, seed);
  seedNotifications(store, seed);
  seedSupportAndCorrections(store, seed);
  seedAudit(store, seed);
  seedVerificationLog(store);
}
