// Seed step: the population register (28 households with their members, one resident who moved away and one who
// died) and the five sample accounts. Every random choice draws from the seed's one generator in a fixed order,
// so the same language always gives the same register; the steps after this one keep drawing from it.
import { demoAccountPasswordHash } from '../config';
import { newResident } from '../newRecords';
import type { HouseholdRecord, ResidentRecord, UserRecord, UserRole } from '../records';
import { HOUR_MS, dateMinus, isoTimestamp, type DemoStore } from '../store';
import { formatIsoDate } from '../../core/writers';
import type { SeedContext } from './context';
import type { SeedRandom } from './random';

/** The word pools of one language. Their sizes and order are part of the sample data: the generator indexes them. */
export interface NamePools {
  /**
   * Each pool has the same number of entries in both languages, 24 for this one, so a draw has the
   * same limit in either. Adding a name to a single language changes that language's register.
   */
  readonly maleNames: readonly string[];
  readonly femaleNames: readonly string[];
  /**
   * Used in two ways: by household index, without a draw, and by a draw for Indonesian wives.
   */
  readonly familyNames: readonly string[];
  readonly streets: readonly string[];
  readonly occupations: readonly string[];
  /**
   * Order carries meaning: ELEMENTARY and HIGH_SCHOOL are indexes into this list, while the head
   * and the spouse draw from the whole of it.
   */
  readonly education: readonly string[];
  /**
   * Read by index through SINGLE, MARRIED and WIDOWED, so both languages must list the statuses in
   * the same order. The seed gives nobody the entry at index 2.
   */
  readonly maritalStatuses: readonly string[];
  readonly birthPlaces: readonly string[];
  readonly homemaker: string;
  readonly student: string;
  readonly notWorking: string;
  readonly retired: string;
  /** Display names of the admin, head and clerk accounts. */
  readonly staffNames: readonly [admin: string, head: string, clerk: string];
  /** Domain of the staff accounts' e-mail addresses. */
  readonly mailDomain: string;
}

const ENGLISH_POOLS: NamePools = {
  maleNames: [
    'James', 'Michael', 'Robert', 'David', 'William', 'Thomas', 'Daniel', 'Matthew',
    'Andrew', 'Joseph', 'Christopher', 'Ryan', 'Brian', 'Kevin', 'Jason', 'Eric',
    'Steven', 'Mark', 'Paul', 'Nathan', 'Samuel', 'Aaron', 'Patrick', 'Gregory',
  ],
  femaleNames: [
    'Mary', 'Jennifer', 'Linda', 'Patricia', 'Elizabeth', 'Susan', 'Jessica', 'Sarah',
    'Karen', 'Nancy', 'Lisa', 'Emily', 'Megan', 'Rachel', 'Laura', 'Amanda',
    'Hannah', 'Olivia', 'Grace', 'Abigail', 'Claire', 'Julia', 'Natalie', 'Victoria',
  ],
  familyNames: [
    'Miller', 'Carter', 'Hughes', 'Bennett', 'Foster', 'Parker', 'Sullivan', 'Brooks', 'Hayes', 'Coleman',
    'Porter', 'Russell', 'Griffin', 'Ward', 'Fisher', 'Palmer', 'Harper', 'Lawson', 'Dawson', 'Whitaker',
  ],
  streets: [
    'Maple St', 'Oak Ave', 'Birch Ln', 'Cedar Rd', 'Willow St',
    'Mill Rd', 'Church St', 'Orchard Ln', 'River Rd', 'Hillcrest Ave',
  ],
  occupations: [
    'Farmer', 'Farm worker', 'Shop owner', 'Teacher', 'Self-employed', 'Public servant',
    'Craftsperson', 'Driver', 'Office employee', 'Rancher', 'Mechanic', 'Nurse',
  ],
  education: ['Elementary', 'Middle school', 'High school', 'Associate'],
  maritalStatuses: ['Single', 'Married', 'Divorced', 'Widowed'],
  birthPlaces: ['Alder Hollow', 'Birchfield', 'Millbrook', 'Stonebridge', 'Fairhaven', 'Ashford Falls'],
  homemaker: 'Homemaker',
  student: 'Student',
  notWorking: 'Not working',
  retired: 'Retired',
  staffNames: ['Jordan Pryce', 'Evelyn Marsh', 'Owen Castell'],
  mailDomain: 'alderhollow.example',
};

const INDONESIAN_POOLS: NamePools = {
  maleNames: [
    'Budi', 'Agus', 'Asep', 'Dedi', 'Eko', 'Hendra', 'Iwan', 'Joko',
    'Rudi', 'Wahyu', 'Yusuf', 'Dadang', 'Ujang', 'Cecep', 'Ahmad', 'Rizky',
    'Fajar', 'Dimas', 'Bayu', 'Teguh', 'Hadi', 'Irfan', 'Maman', 'Ade',
  ],
  femaleNames: [
    'Siti', 'Dewi', 'Rina', 'Sri', 'Yanti', 'Euis', 'Neneng', 'Lilis',
    'Ani', 'Wati', 'Nur', 'Ratna', 'Fitri', 'Ayu', 'Indah', 'Lestari',
    'Nining', 'Imas', 'Eneng', 'Rani', 'Putri', 'Wulan', 'Tuti', 'Yuli',
  ],
  familyNames: [
    'Sutisna', 'Permana', 'Hidayat', 'Setiawan', 'Kurniawan', 'Saputra', 'Gunawan', 'Suryana', 'Rahman', 'Nugraha',
    'Hermawan', 'Sopandi', 'Mulyana', 'Firmansyah', 'Wijaya', 'Santoso', 'Pratama', 'Ramdani', 'Kusnadi', 'Hamdani',
  ],
  streets: [
    'Jl. Raya Nirwacala', 'Jl. Cempaka', 'Jl. Melati', 'Gg. Mawar', 'Gg. Kenanga',
    'Kp. Cibuntu', 'Kp. Pasirhalang', 'Jl. Pahlawan', 'Jl. Sawah Lega', 'Gg. Anggrek',
  ],
  occupations: [
    'Petani', 'Buruh Tani', 'Pedagang', 'Guru', 'Wiraswasta', 'PNS',
    'Pengrajin', 'Sopir', 'Karyawan Swasta', 'Peternak', 'Montir', 'Bidan',
  ],
  education: ['SD', 'SMP', 'SMA', 'D3'],
  maritalStatuses: ['Belum kawin', 'Kawin', 'Cerai hidup', 'Cerai mati'],
  birthPlaces: ['Sukamanah', 'Cibeurit', 'Nirwacala', 'Cibadak', 'Cianjur', 'Sukabumi'],
  homemaker: 'Ibu Rumah Tangga',
  student: 'Pelajar',
  notWorking: 'Belum bekerja',
  retired: 'Pensiunan',
  staffNames: ['Rendra Wiguna', 'H. Lukman Sastrawijaya, S.IP.', 'Yeni Marlina'],
  mailDomain: 'nirwacala.example',
};

/** The word pools of the language ("en" English, any other code Indonesian). */
export function namePools(language: string): NamePools {
  // Compares the exact string, so "en-GB" would get the Indonesian pools. The formats of numbers
  // and addresses follow seed.english instead, and the two have to agree.
  return language === 'en' ? ENGLISH_POOLS : INDONESIAN_POOLS;
}

/** Number of households the seed makes. */
const SEED_HOUSEHOLDS = 28;
/** The e-mail address of the sample resident account (the same in both languages). */
const SAMPLE_RESIDENT_EMAIL = 'resident@example.com';

/**
 * A is a head alone, B a couple with two children, C a couple with three, D a couple with the
 * head's mother and a boy, and E an elderly widowed head alone, who is poor by rule.
 */
type Pattern = 'A' | 'B' | 'C' | 'D' | 'E';
const PATTERNS: readonly Pattern[] = ['A', 'B', 'C', 'D', 'E'];
/**
 * D has 0 because its boy is added in a separate step with rules of his own, not by the children's
 * loop.
 */
const CHILDREN_BY_PATTERN: Readonly<Record<Pattern, number>> = { A: 0, B: 2, C: 3, D: 0, E: 0 };
/**
 * O stands twice, which gives it two of the five places in a draw.
 */
const BLOOD_TYPES = ['A', 'B', 'AB', 'O', 'O'];

/**
 * This and the next two are positions in maritalStatuses; the two after them are positions in
 * education.
 */
const MARRIED = 1;
const SINGLE = 0;
const WIDOWED = 3;
const HIGH_SCHOOL = 2;
const ELEMENTARY = 0;

/**
 * What seedHousehold decides about a person. makeResident adds the rest: family name, national id,
 * birth date and place, telephone and blood type.
 */
interface MemberValues {
  readonly givenName: string;
  readonly sex: 'M' | 'F';
  /**
   * Whole years as drawn. makeResident turns it into a birth date and hands on just that date.
   */
  readonly age: number;
  readonly relation: 'head' | 'spouse' | 'child' | 'parent';
  readonly occupation: string;
  readonly education: string;
  readonly maritalStatus: string;
}

/** The pool entry at a draw below the pool's size. */
function pickRandom<T>(random: SeedRandom, pool: readonly T[]): T {
  // The cast drops the undefined that indexing may yield. It holds while the pool has entries; an
  // empty pool would return undefined under type T.
  return pool[random.below(pool.length)] as T;
}

/**
 * A fixed choice that draws nothing, so using it leaves the generator's sequence alone. The caller
 * must keep the index within the pool.
 */
function entry(pool: readonly string[], index: number): string {
  return pool[index] as string;
}

/** Runs the household and account steps of the seed. */
export function seedRegistry(store: DemoStore, seed: SeedContext): void {
  const pools = namePools(seed.language);
  for (let j = 0; j < SEED_HOUSEHOLDS; j++) seedHousehold(store, seed, pools, j);
  // Has to wait for the last household, because it counts residents from the end of the list.
  markMovedAndDeceased(store);
  seedSampleAccounts(store, seed, pools);
}

/**
 * Draws run in this order: pattern, street, house number, score, head's age, then the members one
 * after another. Adding, dropping or moving a draw changes this household and those after it,
 * along with the steps that use the generator later.
 */
function seedHousehold(store: DemoStore, seed: SeedContext, pools: NamePools, j: number): void {
  const { random, english } = seed;
  // With 20 names for 28 households, households 21 to 28 share the family names of 1 to 8.
  const familyName = entry(pools.familyNames, j % pools.familyNames.length);
  // Household 1 is fixed to a couple with two children and spends no draw on its pattern.
  const pattern: Pattern = j === 0 ? 'B' : pickRandom(random, PATTERNS);
  // Whatever the pattern, the indexes 0, 2, 4, 7, 12, 13, 17, 22 and 27 are poor. Pattern E adds
  // others depending on the draws.
  const poor = j === 0 || pattern === 'E' || j % 5 === 2 || j % 9 === 4;
  const street = pickRandom(random, pools.streets);
  // Gives house numbers from 3 to 82.
  const houseNumber = random.below(80) + 3;
  let score: number;
  if (!poor) score = random.below(40) + 55;
  else score = j === 0 ? 34 : random.below(30) + 18;
  const rt = (j % 4) + 1;
  // The Indonesian number pads an eight-digit value to nine: j = 1 gives 20260113, then 020260113,
  // and with the prefix 3202011020260113. The step of 13, or of 3 in English, keeps the numbers
  // distinct.
  const household: HouseholdRecord = {
    id: store.nextId('hh'),
    number: english ? `HH-${1001 + 3 * j}` : `3202011${String(20260100 + 13 * j).padStart(9, '0')}`,
    address: english ? `${houseNumber} ${street}` : `${street} No. ${houseNumber}`,
    rt,
    rw: rt <= 2 ? 1 : 2,
    welfare_class: poor ? 'poor' : 'regular',
    welfare_score: score,
    roof: poor && j % 2 === 0 ? 'tin' : 'tile',
  };
  store.households.push(household);

  // The member literal is evaluated before makeResident starts, so a draw written inside it, such
  // as the education, comes before the resident's own draws.
  const make = (member: MemberValues): void => makeResident(store, seed, pools, household, familyName, member);
  const elderly = pattern === 'E';
  // 68 to 78 for an elderly head, 32 to 54 otherwise. The ages of the spouse, the children and the
  // parent are derived from this value.
  const headAge = elderly ? random.below(11) + 68 : random.below(23) + 32;

  const headName = pickRandom(random, pools.maleNames);
  const headOccupation = elderly ? pools.retired : pickRandom(random, pools.occupations);
  make({
    givenName: headName,
    sex: 'M',
    age: headAge,
    relation: 'head',
    occupation: headOccupation,
    education: pickRandom(random, pools.education),
    maritalStatus: entry(pools.maritalStatuses, elderly ? WIDOWED : MARRIED),
  });
  // Heads who live alone end here, and no draws are spent on a family they do not have.
  if (pattern === 'A' || pattern === 'E') return;

  const spouseName = pickRandom(random, pools.femaleNames);
  // Two to five years younger: a head of 40 has a spouse of 35 to 38.
  const spouseAge = headAge - 2 - random.below(4);
  // The first draw is made in any case and the second only when it is 0.55 or more, so a spouse
  // uses a varying number of draws.
  const spouseOccupation = random.fraction() < 0.55 ? pools.homemaker : pickRandom(random, pools.occupations);
  make({
    givenName: spouseName,
    sex: 'F',
    age: spouseAge,
    relation: 'spouse',
    occupation: spouseOccupation,
    education: pickRandom(random, pools.education),
    maritalStatus: entry(pools.maritalStatuses, MARRIED),
  });

  for (let l = 0; l < CHILDREN_BY_PATTERN[pattern]; l++) {
    const k = random.below(4);
    // Drawn before the name, since it decides which name pool is used.
    const sex = random.below(2) === 0 ? 'M' : 'F';
    // Later children are three years younger before the spread k of 0 to 3. Head 40, l = 1, k = 2
    // gives 11. The limits matter at the ends: head 32, l = 2, k = 3 gives -1, raised to 1, and
    // head 54, l = 0, k = 0 gives 30, lowered to 24.
    const age = Math.min(24, Math.max(1, headAge - 3 * l - k - 24));
    const givenName = pickRandom(random, sex === 'M' ? pools.maleNames : pools.femaleNames);
    let occupation: string;
    // From 19 on an occupation is drawn; younger children get a fixed word without a draw, so a
    // child's age also affects the sequence.
    if (age >= 19) occupation = pickRandom(random, pools.occupations);
    else occupation = age >= 6 ? pools.student : pools.notWorking;
    let education = '-';
    // 13 and older get high school, 7 to 12 elementary. A child of 6 is a student already but
    // still has "-".
    if (age >= 13) education = entry(pools.education, HIGH_SCHOOL);
    else if (age >= 7) education = entry(pools.education, ELEMENTARY);
    make({
      givenName,
      sex,
      age,
      relation: 'child',
      occupation,
      education,
      maritalStatus: entry(pools.maritalStatuses, SINGLE),
    });
  }

  if (pattern === 'D') {
    // Her age is the head's plus 24, without a draw, which makes her 56 to 78.
    make({
      givenName: pickRandom(random, pools.femaleNames),
      sex: 'F',
      age: headAge + 24,
      relation: 'parent',
      occupation: pools.retired,
      education: entry(pools.education, ELEMENTARY),
      maritalStatus: entry(pools.maritalStatuses, WIDOWED),
    });
    // The boy is 8 to 15 and is stored as "child", as the relations have no separate value for a
    // grandchild. His name is drawn before his age.
    const grandchildName = pickRandom(random, pools.maleNames);
    make({
      givenName: grandchildName,
      sex: 'M',
      age: 8 + random.below(8),
      relation: 'child',
      occupation: pools.student,
      education: entry(pools.education, ELEMENTARY),
      maritalStatus: entry(pools.maritalStatuses, SINGLE),
    });
  }
}

/** Builds and appends one resident of the household; its own draws follow the member's. */
function makeResident(
  store: DemoStore,
  seed: SeedContext,
  pools: NamePools,
  household: HouseholdRecord,
  familyName: string,
  member: MemberValues,
): void {
  const { random, english, now } = seed;
  // An Indonesian wife keeps her own family name.
  const ownFamilyName = !english && member.relation === 'spouse' ? pickRandom(random, pools.familyNames) : familyName;
  // The resident is appended at the end of this function, so the length plus one is this person's
  // running number.
  const nationalId = makeNationalId(random, english, store.residents.length + 1);
  // Age 40 gives 14610 days plus 0 to 299. The extra stays under a year, so the age read back is
  // the drawn one, or one less close to a birthday.
  const daysBack = Math.round(member.age * 365.25) + random.below(300);
  // The day argument goes far below 1, and Date carries it back through months and years. Counting
  // in calendar days drops the time of day from the result.
  const birthDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const birthPlace = pickRandom(random, pools.birthPlaces);
  // Below 15 no telephone is drawn, so a young child takes fewer draws than an adult.
  const phone = member.age >= 15 ? makePhone(random, english) : null;
  // The blood type is the last draw of a resident, made while this literal is built.
  const resident = newResident(store, {
    national_id: nationalId,
    name: `${member.givenName} ${ownFamilyName}`,
    sex: member.sex,
    birth_date: formatIsoDate(birthDate),
    birth_place: birthPlace,
    relation: member.relation,
    occupation: member.occupation,
    education: member.education,
    marital_status: member.maritalStatus,
    phone,
    blood_type: pickRandom(random, BLOOD_TYPES),
    household_id: household.id,
  });
  store.residents.push(resident);
}

/** The national id of the n-th resident: six digits in English (the last two n modulo 100), 16 in Indonesian. */
function makeNationalId(random: SeedRandom, english: boolean, n: number): string {
  // The first part runs from 1000 to 9998, so it has four digits without padding. For n = 7 and a
  // draw of 100: 259 + 100 = 359, then 1359, and the id is 135907.
  if (english) return `${((37 * n + random.below(800)) % 8999) + 1000}${String(n % 100).padStart(2, '0')}`;
  // The number after the prefix has 11 digits: n = 1 with a draw of 5 gives 10000100008. The step
  // of 100003 is larger than the largest draw, 9998, so the ids rise with n and cannot repeat.
  return `32020${100003 * n + 10_000_000_000 + random.below(9999)}`;
}

/** A fictional telephone number: "+1 (555) 01D-NNNN" in English, "+62 8XX-NNNN-NNNN" in Indonesian. */
function makePhone(random: SeedRandom, english: boolean): string {
  if (english) return `+1 (555) 01${random.below(10)}-${random.below(9000) + 1000}`;
  // 12 to 19, which after the 8 gives the prefixes 812 to 819.
  const operator = random.below(8) + 12;
  const first = random.below(9000) + 1000;
  const second = random.below(9000) + 1000;
  return `+62 8${operator}-${first}-${second}`;
}

/** The last resident moved away; the fifth from the end died. */
function markMovedAndDeceased(store: DemoStore): void {
  const residents = store.residents;
  // With fewer than five residents the other index would be negative and yield undefined, which
  // the checks below skip. A full seed has at least one resident per household, so both are found.
  const last = residents[residents.length - 1];
  const fifthFromEnd = residents[residents.length - 5];
  if (last) last.status = 'moved';
  if (fifthFromEnd) fifthFromEnd.status = 'deceased';
}

function seedSampleAccounts(store: DemoStore, seed: SeedContext, pools: NamePools): void {
  // Residents lie in household order, so this finds the head of household 2, the first with rt 2.
  // An unknown household yields undefined and does not match.
  const wardLeaderResident = store.residents.find(
    (r) => r.relation === 'head' && store.householdById(r.household_id)?.rt === 2,
  );
  const firstResident = store.residents[0];
  const lastLogin = isoTimestamp(dateMinus(seed.now, 2 * HOUR_MS));
  // One hash of the sample password serves all five accounts (it is the same, public, sample password).
  const password = demoAccountPasswordHash;
  const [adminName, headName, clerkName] = pools.staffNames;

  // The username doubles as the role. The id stays 0 until the loop below assigns one, and the
  // password is written last, an order the tests check.
  const account = (
    username: UserRole,
    name: string,
    fields: { email: string; phone?: string; rt?: number | null; resident?: ResidentRecord | undefined },
  ): UserRecord => ({
    id: 0,
    username,
    name,
    role: username,
    email: fields.email,
    phone: fields.phone ?? '',
    active: true,
    two_factor: false,
    rt: fields.rt ?? null,
    resident_id: fields.resident?.id ?? null,
    last_login: lastLogin,
    password,
  });

  const residentPhone = firstResident?.phone;
  // The order here decides the ids: on a fresh store admin gets 1, head 2, clerk 3, rt 4 and
  // resident 5.
  const accounts = [
    account('admin', adminName, { email: `admin@${pools.mailDomain}` }),
    account('head', headName, { email: `head@${pools.mailDomain}` }),
    account('clerk', clerkName, { email: `clerk@${pools.mailDomain}` }),
    account('rt', wardLeaderResident?.name ?? '', { email: '', rt: 2, resident: wardLeaderResident }),
    account('resident', firstResident?.name ?? '', {
      email: SAMPLE_RESIDENT_EMAIL,
      phone: typeof residentPhone === 'string' ? residentPhone : '',
      resident: firstResident,
    }),
  ];
  for (const user of accounts) {
    user.id = store.nextId('user');
    store.users.push(user);
  }
}
