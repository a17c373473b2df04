// Registry form records: row texts, the resident and household forms opened and sent key by key, the CSV example.
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../core/lang';
import { lineText } from '../core/rowLine';
import type { Household, Resident } from './registryRecords';
import {
  emptyHouseholdForm,
  emptyResidentForm,
  householdFormBody,
  householdFormValues,
  residentFormBody,
  residentFormValues,
  residentRowDetail,
  wardChoices,
} from './registryFormRecords';
import { residentsCsvExample, residentsCsvHeader } from './csvImportRecords';

// The language is shared state that some tests switch to 'id', so each test starts again from
// English.
beforeEach(() => setCurrentLanguage('en'));

/**
 * The relation is left empty on purpose, to exercise the form's fallback to "other".
 */
const resident: Resident = {
  id: 4,
  nationalId: '3202011234567890',
  name: 'Siti Aminah',
  sex: 'F',
  birthDate: new Date(1990, 4, 2),
  age: 36,
  birthPlace: 'Cibadak',
  relation: '',
  occupation: 'Guru',
  education: 'S1',
  maritalStatus: 'Kawin',
  phone: '0812',
  bloodType: 'O',
  disability: true,
  status: 'active',
  householdId: 7,
  householdNumber: '3202010001',
  rt: 3,
  rw: 1,
  address: 'Jl. Mawar 3',
  letters: [],
};

describe('row texts', () => {
  // Wards get two digits, so 3 becomes "03" and 12 stays as it is. The id number goes in already
  // masked and comes out unchanged.
  it.each([
    [3, '3202****7890 - 36 yrs - RT 03', 'en'],
    [12, '3202****7890 - 36 th - RT 12', 'id'],
  ])('pads ward %i in the row and speaks the language', (rt, text, language) => {
    setCurrentLanguage(language);
    expect(lineText(residentRowDetail({ nationalId: '3202****7890', age: 36, rt }))).toBe(text);
  });
});

describe('resident form', () => {
  it('opens a stored resident with an empty relation as "other"', () => {
    expect(residentFormValues(resident)).toMatchObject({ relation: 'other', sex: 'F', householdNumber: '3202010001', disability: true });
    expect(residentFormValues({ ...resident, relation: 'spouse' }).relation).toBe('spouse');
  });

  it('sends every key in order, texts trimmed, the date as year-month-day', () => {
    // The birth date and household id are passed beside the form values; the body carries
    // `household_id`, not the household number.
    const body = residentFormBody(
      { ...emptyResidentForm, nationalId: ' 3201 ', name: ' Ana ', birthPlace: ' Bogor ', phone: ' 08 ', bloodType: 'A ' },
      new Date(2001, 0, 9),
      7,
    );
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'national_id', 'name', 'sex', 'birth_date', 'birth_place', 'relation', 'occupation', 'education',
      'marital_status', 'phone', 'blood_type', 'disability', 'household_id',
    ]);
    // The day must come from the local date parts: going through UTC would turn January 9 into
    // January 8 east of Greenwich. Untouched texts are sent as "", not left out.
    expect(body).toEqual({
      national_id: '3201', name: 'Ana', sex: 'M', birth_date: '2001-01-09', birth_place: 'Bogor', relation: 'other',
      occupation: '', education: '', marital_status: '', phone: '08', blood_type: 'A', disability: false, household_id: 7,
    });
  });
});

describe('household form', () => {
  it('sends the defaults of an untouched form', () => {
    // Only the number and address are filled in, so the other five values come from
    // `emptyHouseholdForm`.
    expect(householdFormBody({ ...emptyHouseholdForm, number: ' KK-1 ', address: ' Jl. A ' })).toEqual({
      number: 'KK-1', address: 'Jl. A', rt: 1, rw: 1, welfare_class: 'regular', welfare_score: 70, roof: 'tile',
    });
  });

  it('opens a household without a roof as tile', () => {
    const household: Household = {
      id: 2, number: 'KK', address: 'A', rt: 2, rw: 3, welfareClass: 'poor', welfareScore: 40, roof: '',
      headName: '', memberCount: 0, members: [], aid: [],
    };
    // The exact match also shows that the id, head, members and aid stay out of the form values.
    expect(householdFormValues(household)).toEqual({ number: 'KK', address: 'A', rt: 2, rw: 3, welfareClass: 'poor', welfareScore: 40, roof: 'tile' });
    expect(householdFormValues({ ...household, roof: 'tin' }).roof).toBe('tin');
  });

  it('offers wards 01 to 08 and keeps a stored ward beyond them', () => {
    // A stored ward within the range, here 3 of 8, adds no second entry.
    expect(wardChoices(8, 3).map((c) => c.label)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08']);
    // Ward 12 lies beyond the 4 offered, so it is appended last; otherwise the form couldn't show
    // the stored value. The value stays a number, while the label is text.
    expect(wardChoices(4, 12).map((c) => [c.value, c.label]).at(-1)).toEqual([12, '12']);
  });
});

describe('CSV example', () => {
  it.each([
    ['en', 'KK-NUMBER'],
    ['id', 'NOMOR-KK'],
  ])('holds the header and one row with the KK placeholder (%s)', (language, kk) => {
    setCurrentLanguage(language);
    // The placeholder is picked at call time, so the language must be set first. It stands fifth
    // in the row, under `household_no`; the header and the other cells are the same in both
    // languages.
    expect(residentsCsvExample()).toBe(`${residentsCsvHeader}\nWarga Contoh,3200000000000001,M,1993-05-27,${kk},child,Karyawan Swasta`);
  });
});
