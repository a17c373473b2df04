// Seed step: the village's services in use: letter requests in every state of the workflow, the published
// announcements and one draft, the aid programmes and the households' applications to them.
// Draws come from the seed's one generator in this order: letter requests (applicant, type, purpose, delivery,
// endorsement per request), then one view count per published announcement. Programmes and applications draw none.
import type {
  AidApplicationStatus,
  AidProgrammeRecord,
  AnnouncementRecord,
  LetterStatus,
  LetterTypeRecord,
  ResidentRecord,
  UserRecord,
} from '../records';
import {
  ageInYears,
  DAY_MS,
  HOUR_MS,
  isoTimestamp,
  makeVerificationCode,
  MINUTE_MS,
  type DemoStore,
} from '../store';
import { formatIsoDate } from '../../core/writers';
import { newLetterRequest } from '../newRecords';
import type { SeedContext } from './context';
import { welfareEligibility } from '../rules/welfare';

/**
 * The order of the pair matters: each pick function takes index 0 for an English seed and index 1
 * otherwise.
 */
type Bilingual = readonly [english: string, indonesian: string];

/** The seeded account with this username (the registry step always makes admin, head and clerk). */
export function seedAccount(store: DemoStore, username: string): UserRecord {
  // A missing account stops the seed here with a clear message, instead of letting records without
  // an actor or signer into the store.
  const account = store.users.find((u) => u.username === username);
  if (!account) throw new Error(`The seed has no account "${username}"`);
  return account;
}

/** The first resident in the store: the resident account's own record. */
export function firstResident(store: DemoStore): ResidentRecord {
  // Goes by position alone, so whichever resident an earlier step stored first gets the first five
  // letter requests and the special rule for aid applications.
  const resident = store.residents[0];
  if (!resident) throw new Error('The seed has no residents');
  return resident;
}

/** The moment that lies the given (fractional) number of days before, taken to the nearest minute. */
export function daysBefore(now: Date, days: number): Date {
  // Rounding to whole minutes removes the floating-point remainder of the product: 7.3 days become
  // exactly 10512 minutes.
  return new Date(now.getTime() - Math.round(days * 1440) * MINUTE_MS);
}

// ---- letter requests ----------------------------------------------------------------------------------------

const LETTER_COUNT = 36;

/**
 * The length of this list is the range of the purpose draw, so adding or removing an entry can
 * change which purposes the seeded requests get.
 */
const PURPOSES: readonly Bilingual[] = [
  ['Opening a bank account', 'Membuka rekening bank'],
  ['School enrolment', 'Pendaftaran sekolah'],
  ['Job application', 'Melamar pekerjaan'],
  ['Utility connection', 'Pasang listrik baru'],
  ['Scholarship application', 'Pengajuan beasiswa'],
  ['General use', 'Keperluan umum'],
];

/**
 * Types of requests 0 to 4, matched by index with the statuses from letterStatusOf: the business
 * request at index 2 is submitted, the ID card one at index 3 issued.
 */
const FIRST_RESIDENT_TYPES = ['domicile', 'hardship', 'business', 'id_card', 'domicile'];

/**
 * Used for rejected requests and for those sent back for revision.
 */
const RETURN_NOTE: Bilingual = [
  'Please attach a clearer copy of the household ID.',
  'Mohon lampirkan fotokopi KK yang lebih jelas.',
];

/**
 * The status depends on the position alone and draws nothing. Nine positions are named, which
 * leaves 27 of the 36 requests issued. Moving a submitted position also moves a draw, because only
 * submitted requests draw their endorsement.
 */
function letterStatusOf(j: number): LetterStatus {
  if (j === 0 || j === 2 || j === 5) return 'submitted';
  if (j === 1 || j === 6) return 'verified';
  if (j === 12 || j === 25) return 'rejected';
  if (j === 19) return 'revision';
  if (j === 29) return 'cancelled';
  return 'issued';
}

/**
 * Age of request j in days. From index 3 on it keeps growing, by 3.1, 3.1 and 0.1 days in turn:
 * 7.3, 10.4, 13.5, 13.6 and so on up to 76.5. Each age must stay longer than the hours added for
 * the request's events, or its history would reach into the future; the tightest case is index 1,
 * created 28.8 hours ago and verified 3 hours later.
 */
function letterAgeInDays(j: number): number {
  if (j === 0) return 0.3;
  if (j === 1) return 1.2;
  if (j === 2) return 1.0;
  return 2.1 * j + 1 + (j % 3);
}

/**
 * Throws on an unknown type, since the caller needs its fee and adult rule straight away.
 */
function letterType(store: DemoStore, type: string): LetterTypeRecord {
  const found = store.findLetterType(type);
  if (!found) throw new Error(`The seed has no letter type "${type}"`);
  return found;
}

/**
 * Creates the requests one by one and plays each through the workflow up to its final status. The
 * number of draws varies per request: the first five take no draw for applicant or type, and only
 * submitted ones take one for the endorsement. Any change to these conditions shifts all later
 * draws, including the announcements' view counts.
 */
function seedLetterRequests(store: DemoStore, seed: SeedContext): void {
  const { random, now } = seed;
  const pick = (text: Bilingual): string => (seed.english ? text[0] : text[1]);
  const first = firstResident(store);
  const clerk = seedAccount(store, 'clerk');
  const head = seedAccount(store, 'head');
  // Applicants must be active and at least 17 at the seed's moment. The order of the residents
  // matters, because a draw picks an index in this list.
  const adults = store.residents.filter((r) => r.status === 'active' && ageInYears(r.birth_date, now) >= 17);
  const types = store.letterTypes;

  for (let j = 0; j < LETTER_COUNT; j++) {
    // For the first five requests the condition skips the draw altogether. From index 5 on, the
    // applicant is drawn before the type, and that order has to stay.
    const applicant = j <= 4 ? first : adults[random.below(adults.length)];
    if (!applicant) throw new Error('The seed has no adult residents');
    // The step of 5 per request spreads the types, and the draw adds 0 to 2. At index 5 this gives
    // (0 to 2) + 25, which modulo 8 is type 1, 2 or 3. Only the first eight letter types can be
    // reached, so their order in the store counts.
    let type = j <= 4 ? letterType(store, FIRST_RESIDENT_TYPES[j] ?? 'domicile') : types[(random.below(3) + 5 * j) % 8];
    if (!type) throw new Error('The seed has fewer than eight letter types');
    // Replaces the type after the draw rather than drawing again, so the number of draws does not
    // depend on the type that came up.
    if (!type.needs_adult) type = letterType(store, 'domicile');

    const status = letterStatusOf(j);
    const created = daysBefore(now, letterAgeInDays(j));
    // The draw stays below the list's length, so the fallback pair only satisfies the type
    // checker.
    const purpose = pick(PURPOSES[random.below(PURPOSES.length)] ?? ['', '']);
    const delivery = random.below(2) === 1 ? 'pickup' : 'download';
    // A request past submission counts as endorsed without a draw, and so does the cancelled one.
    // For a submitted request the fraction has to fall below 0.6.
    const endorsed = status === 'submitted' ? random.fraction() < 0.6 : true;
    const fee = type.fee;

    // The new request is not in the store yet; the steps below complete it before it is appended.
    // A type without a fee is paid at once, while one with a fee is paid as soon as the request
    // has moved past submission, except when it was cancelled.
    const letter = newLetterRequest(store, {
      type,
      applicant,
      filedBy: applicant.name,
      purpose,
      delivery,
      endorsed,
      created,
      status,
      paid: fee === 0 ? true : status !== 'submitted' && status !== 'cancelled',
    });
    // Issued, rejected and returned requests also get this event, because each of them passed the
    // clerk's check first. It has to be added before the closing event, as the history is kept in
    // order of time.
    if (status !== 'submitted' && status !== 'cancelled') {
      letter.events.push({
        action: 'verified',
        actor: clerk.name,
        note: null,
        at: isoTimestamp(new Date(created.getTime() + 3 * HOUR_MS)),
      });
    }
    // The order matters here: the number is made for the moment of issue, and the code is computed
    // from id and number, so it can only follow the number. The event reuses the stored issue
    // time, which keeps the two equal.
    if (status === 'issued') {
      const issued = new Date(created.getTime() + 20 * HOUR_MS);
      letter.issued_at = isoTimestamp(issued);
      letter.signed_by = head.id;
      letter.number = store.makeLetterNumber(letter.type, issued);
      letter.code = makeVerificationCode(`${letter.id}:${letter.number}`);
      letter.events.push({ action: 'issued', actor: head.name, note: null, at: letter.issued_at });
    }
    // The status itself serves as the action of the event. The note goes both on the letter and
    // into the history, 30 hours after creation and so after the verification at 3 hours.
    if (status === 'rejected' || status === 'revision') {
      const note = pick(RETURN_NOTE);
      letter.note = note;
      letter.events.push({
        action: status,
        actor: clerk.name,
        note,
        at: isoTimestamp(new Date(created.getTime() + 30 * HOUR_MS)),
      });
    }
    store.letters.push(letter);
  }
}

// ---- announcements ------------------------------------------------------------------------------------------

interface AnnouncementSeed {
  /**
   * A plain text that is copied to the record unchanged in both languages.
   */
  readonly category: string;
  readonly title: Bilingual;
  /**
   * Age in whole days at the seed's moment, so the dates move along with the clock the store was
   * given.
   */
  readonly days: number;
  readonly pinned: boolean;
}

/**
 * The position decides the id and the author, so reordering entries changes both. Entries older
 * than the 25 days of relevance have already expired when seeded: those from index 15 on, with 27
 * days and more.
 */
const ANNOUNCEMENTS: readonly AnnouncementSeed[] = [
  { category: 'service', title: ['Township office service hours extended to 5 PM', 'Jam pelayanan kantor desa diperpanjang hingga pukul 16.00'], days: 2, pinned: true },
  { category: 'health', title: ['Child and senior health clinic every second Wednesday', 'Posyandu balita dan lansia setiap Rabu minggu kedua'], days: 4, pinned: true },
  { category: 'event', title: ['Community clean-up day this Sunday', 'Gotong royong bersih desa Minggu ini'], days: 3, pinned: false },
  { category: 'aid', title: ['Household Relief Grant applications now open', 'Pendaftaran Bantuan Langsung Tunai Dana Desa dibuka'], days: 5, pinned: true },
  { category: 'infra', title: ['Main Street resurfacing: traffic diverted', 'Perbaikan Jl. Raya Nirwacala: jalur dialihkan'], days: 6, pinned: false },
  { category: 'security', title: ['Neighbourhood watch roster for Ward 2 and Ward 3', 'Jadwal ronda malam RT 02 dan RT 03'], days: 8, pinned: false },
  { category: 'education', title: ['Youth scholarship applications for the new school year', 'Beasiswa anak desa untuk tahun ajaran baru'], days: 9, pinned: false },
  { category: 'market', title: ['Farmers market every Saturday morning', 'Pasar tani desa setiap Sabtu pagi'], days: 11, pinned: false },
  { category: 'service', title: ['Certificates can now be requested in the app', 'Surat keterangan kini dapat diajukan lewat aplikasi'], days: 12, pinned: true },
  { category: 'health', title: ['Free child vaccination at the village hall', 'Vaksinasi anak gratis di balai desa'], days: 14, pinned: false },
  { category: 'infra', title: ['New street lights going up in Ward 4', 'Pemasangan lampu jalan baru di RT 04'], days: 16, pinned: false },
  { category: 'event', title: ['Independence Day games and open-air concert', 'Lomba kemerdekaan dan panggung rakyat'], days: 18, pinned: false },
  { category: 'service', title: ['Records update: check your household record', 'Pemutakhiran data: cek Kartu Keluarga Anda'], days: 20, pinned: false },
  { category: 'aid', title: ['Food basket distribution, round three', 'Pembagian sembako tahap ketiga'], days: 22, pinned: false },
  { category: 'security', title: ['Beware of fake aid scams', 'Waspada penipuan berkedok bantuan'], days: 24, pinned: true },
  { category: 'event', title: ["Town meeting on next year's budget", 'Musyawarah desa: anggaran tahun depan'], days: 27, pinned: false },
  { category: 'education', title: ['Digital skills class for seniors', 'Kelas literasi digital untuk warga lansia'], days: 30, pinned: false },
  { category: 'infra', title: ['Storm drain cleaning before the rainy season', 'Pembersihan saluran air sebelum musim hujan'], days: 33, pinned: false },
  { category: 'market', title: ['Small business training and starter grants', 'Pelatihan UMKM dan modal usaha mikro'], days: 36, pinned: false },
  { category: 'health', title: ['Mosquito control spraying schedule', 'Jadwal penyemprotan nyamuk dan gerakan 3M'], days: 39, pinned: false },
  { category: 'service', title: ['Office closed for the public holiday', 'Kantor desa tutup pada cuti bersama'], days: 42, pinned: false },
  { category: 'event', title: ['Community supper and charity drive', 'Pengajian akbar dan santunan anak yatim'], days: 46, pinned: false },
  { category: 'aid', title: ['Home repair aid recipients announced', 'Daftar penerima bantuan bedah rumah diumumkan'], days: 50, pinned: false },
  { category: 'security', title: ['Volunteer emergency response team forming', 'Pembentukan tim tanggap bencana desa'], days: 55, pinned: false },
  { category: 'infra', title: ['Water main maintenance schedule', 'Jadwal pemeliharaan pipa air bersih'], days: 61, pinned: false },
];

/**
 * Every published announcement shares this text. The blank line splits it into two paragraphs.
 */
const ANNOUNCEMENT_BODY: Bilingual = [
  'Information for all residents. Contact the township office with any questions.\n\n' +
    'The office is open on weekdays and the clerk will gladly help.',
  'Seluruh warga diundang. Informasi untuk warga desa; hubungi kantor desa bila ada pertanyaan.\n\n' +
    'Kantor desa buka pada hari kerja dan sekretaris siap membantu.',
];

/** Days an announcement stays relevant after its date. */
const ANNOUNCEMENT_RELEVANCE_DAYS = 25;

/**
 * Appends the published announcements in list order and then the draft. Each published one takes
 * exactly one draw, so an added entry leaves the views of the entries before it as they were.
 */
function seedAnnouncements(store: DemoStore, seed: SeedContext): void {
  const { random, now } = seed;
  const pick = (text: Bilingual): string => (seed.english ? text[0] : text[1]);
  const clerk = seedAccount(store, 'clerk');
  const admin = seedAccount(store, 'admin');
  ANNOUNCEMENTS.forEach((item, j) => {
    const date = new Date(now.getTime() - item.days * DAY_MS);
    // For the first entry, 2 days old, the expiry falls 23 days after the seed's moment. Every
    // third entry, starting with the first, is by the admin and the others by the clerk. The draw
    // from 0 to 399 plus 40 gives 40 to 439 views.
    const record: AnnouncementRecord = {
      id: store.nextId('ann'),
      title: pick(item.title),
      body: pick(ANNOUNCEMENT_BODY),
      category: item.category,
      status: 'published',
      pinned: item.pinned,
      date: formatIsoDate(date),
      expires: formatIsoDate(new Date(date.getTime() + ANNOUNCEMENT_RELEVANCE_DAYS * DAY_MS)),
      author: j % 3 === 0 ? admin.name : clerk.name,
      views: random.below(400) + 40,
    };
    store.announcements.push(record);
  });
  // Appended after the loop so that it gets the last id, 26. It has no expiry and a fixed view
  // count of zero, so it takes no draw.
  store.announcements.push({
    id: store.nextId('ann'),
    title: pick(['DRAFT: Harvest festival planning', 'DRAFT: Rencana pesta panen']),
    body: pick(["Draft waiting for the supervisor's approval.", 'Draf menunggu persetujuan kepala desa.']),
    category: 'event',
    status: 'draft',
    pinned: false,
    date: formatIsoDate(now),
    expires: null,
    author: clerk.name,
    views: 0,
  });
}

// ---- aid programmes and applications ------------------------------------------------------------------------

interface ProgrammeSeed {
  readonly code: string;
  /**
   * Has to be one of the keys that welfareEligibility handles. An unknown key makes no household
   * eligible, and the programme would end up without applications.
   */
  readonly criteria: string;
  readonly quota: number;
  readonly months: number;
  /**
   * Two separate figures, one per language; neither is calculated from the other.
   */
  readonly amount: readonly [english: number, indonesian: number];
  readonly name: Bilingual;
  readonly source: Bilingual;
  readonly description: Bilingual;
}

/**
 * The order carries meaning: index 3 is the programme in review, index 0 the only one the first
 * resident's household applies to, and each index sets the dates, the number of applications and
 * the starting point in the status cycle.
 */
const PROGRAMMES: readonly ProgrammeSeed[] = [
  {
    code: 'G1', criteria: 'poor', quota: 20, months: 3, amount: [250, 300000],
    name: ['Household Relief Grant', 'BLT Dana Desa'], source: ['Federal Rural Grant', 'Dana Desa'],
    description: ['Monthly cash support for households with limited means.', 'Bantuan tunai bulanan bagi keluarga kurang mampu.'],
  },
  {
    code: 'G2', criteria: 'poor', quota: 30, months: 1, amount: [60, 150000],
    name: ['Food Basket Programme', 'Paket Sembako Desa'], source: ['Township budget', 'APBDes'],
    description: ['Staple food parcels each quarter.', 'Paket bahan pokok tiap triwulan.'],
  },
  {
    code: 'G3', criteria: 'school', quota: 10, months: 1, amount: [400, 500000],
    name: ['Youth Scholarship', 'Beasiswa Anak Desa'], source: ['State Aid', 'ADD'],
    description: ['Help with school costs for students aged 7 to 18.', 'Bantuan biaya sekolah untuk pelajar usia 7-18 tahun.'],
  },
  {
    code: 'G4', criteria: 'roof', quota: 3, months: 1, amount: [4500, 7500000],
    name: ['Home Repair Aid', 'Bantuan Bedah Rumah'], source: ['County Grants', 'Bantuan Kabupaten'],
    description: ['Roof and wall repairs for homes in poor condition.', 'Perbaikan atap dan dinding rumah tidak layak huni.'],
  },
  {
    code: 'G5', criteria: 'biz', quota: 8, months: 1, amount: [1500, 2000000],
    name: ['Small Business Starter Grant', 'Modal Usaha Mikro'], source: ['Township budget', 'APBDes'],
    description: ['One-off grant and training for micro businesses.', 'Hibah modal dan pelatihan bagi usaha mikro.'],
  },
  {
    code: 'G6', criteria: 'elder', quota: 12, months: 6, amount: [45, 100000],
    name: ['Senior Meal Support', 'Makanan Tambahan Lansia'], source: ['Township budget', 'APBDes'],
    description: ['Monthly meal support for residents aged 60 and over.', 'Bantuan makanan bulanan bagi warga lansia 60+.'],
  },
];

/**
 * Handed out in turn, starting one place later for each programme. A full round of eight has three
 * distributed, two approved, two still undecided and one rejected.
 */
const APPLICATION_CYCLE: readonly AidApplicationStatus[] = [
  'distributed',
  'distributed',
  'approved',
  'applied',
  'applied',
  'rejected',
  'distributed',
  'approved',
];

/**
 * Stored only on rejected applications; all others have a null note.
 */
const REJECTION_NOTE: Bilingual = ['Income above the threshold.', 'Penghasilan di atas batas.'];

/**
 * Appends the programmes in list order. Start dates lie 6 days apart and end dates 12, so later
 * programmes run longer: index 0 spans from 60 days ago to 20 days ahead, index 3 from 42 days ago
 * to 56 days ahead. All of them have started and none has ended at the seed's moment.
 */
function seedProgrammes(store: DemoStore, seed: SeedContext): void {
  const { now } = seed;
  const pick = (text: Bilingual): string => (seed.english ? text[0] : text[1]);
  PROGRAMMES.forEach((item, j) => {
    const programme: AidProgrammeRecord = {
      id: store.nextId('prog'),
      code: item.code,
      name: pick(item.name),
      description: pick(item.description),
      criteria: item.criteria,
      amount: seed.english ? item.amount[0] : item.amount[1],
      months: item.months,
      quota: item.quota,
      source: pick(item.source),
      status: j === 3 ? 'review' : 'open',
      start_date: formatIsoDate(new Date(now.getTime() + (6 * j - 60) * DAY_MS)),
      end_date: formatIsoDate(new Date(now.getTime() + (12 * j + 20) * DAY_MS)),
    };
    store.programmes.push(programme);
  });
}

/**
 * Needs residents, households, the head account and the programmes in the store. It takes no
 * draws: who applies follows from the eligibility rule and the order of the households.
 */
function seedApplications(store: DemoStore, seed: SeedContext): void {
  const { now } = seed;
  const head = seedAccount(store, 'head');
  const note = seed.english ? REJECTION_NOTE[0] : REJECTION_NOTE[1];
  const firstHousehold = firstResident(store).household_id;
  store.programmes.slice(0, PROGRAMMES.length).forEach((programme, j) => {
    // The first resident's household applies to the first programme only.
    const candidates = store.households.filter(
      (h) => (j === 0 || h.id !== firstHousehold) && welfareEligibility(store, h, programme),
    );
    // The limit runs 8, 10, 12 and then repeats, and never exceeds the number of eligible
    // households. With 5 candidates for the third programme the result is 5, not 12.
    const count = Math.min(8 + 2 * (j % 3), candidates.length);
    for (let l = 0; l < count; l++) {
      const household = candidates[l];
      // For the fourth programme (j = 3) the application at l = 6 gives 9 modulo 8 = 1, which is
      // distributed.
      const status = APPLICATION_CYCLE[(j + l) % APPLICATION_CYCLE.length];
      // The count never passes the end of the candidates and the modulo stays inside the cycle, so
      // this is here to narrow the types.
      if (!household || !status) break;
      const granted = status === 'approved' || status === 'distributed';
      // An amount is recorded only once the aid is granted, otherwise it is 0. The head is named
      // as the decider on every application except those still waiting, rejections included. Ids
      // rise while dates go back: in the first programme the applications are 3, 6, 9 and more
      // days old.
      store.aidApplications.push({
        id: store.nextId('aid'),
        programme_id: programme.id,
        household_id: household.id,
        status,
        amount: granted ? programme.amount : 0,
        note: status === 'rejected' ? note : null,
        applied_at: isoTimestamp(new Date(now.getTime() - (3 * l + j + 3) * DAY_MS)),
        decided_by: status === 'applied' ? null : head.name,
      });
    }
  });
}

/**
 * Runs after the steps that create residents, households, accounts and letter types. Letters must
 * come before announcements because both draw from the same generator, and programmes before
 * applications because the latter loop over the stored programmes. Every step appends, so a second
 * run on the same store would add the data again.
 */
export function seedActivity(store: DemoStore, seed: SeedContext): void {
  seedLetterRequests(store, seed);
  seedAnnouncements(store, seed);
  seedProgrammes(store, seed);
  seedApplications(store, seed);
}
