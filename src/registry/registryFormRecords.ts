// Registry rules of the staff screens: the value lists, the lists' reload keys and row texts, the resident and
// household form bodies, and the lookup of a household by its exact KK number.
import type { JsonObject } from '../core/json';
import { formatIsoDate, twoDigits } from '../core/writers';
import { written, type RowLine } from '../core/rowLine';
import { pickText } from '../core/texts';
import { fetchHouseholdsPage, type Household, type Resident } from './registryRecords';

export const residentSexes = ['M', 'F'] as const;
export const residentRelations = ['head', 'spouse', 'child', 'parent', 'other'] as const;
export const residentStatuses = ['active', 'moved', 'deceased'] as const;
export const welfareClasses = ['regular', 'poor', 'vulnerable'] as const;
/** The ward chips of the residents list. */
export const listWards = [1, 2, 3, 4] as const;

export interface ResidentsFilters {
  readonly q: string;
  readonly status: string;
  readonly sex: string;
  /** 0 for every ward. */
  readonly rt: number;
}

/** The second line of a residents row: masked ID number (as written), age and ward ("3201****1234 - 34 yrs - RT 03"). */
export function residentRowDetail(resident: Pick<Resident, 'nationalId' | 'age' | 'rt'>): RowLine {
  const age = pickText('{n} yrs', '{n} th', { n: resident.age });
  return [written(resident.nationalId), ` - ${age} - RT ${twoDigits(resident.rt)}`];
}

/** What the resident form holds; texts as typed. */
export interface ResidentFormValues {
  readonly nationalId: string;
  readonly name: string;
  readonly sex: string;
  readonly relation: string;
  readonly birthDate: Date | null;
  readonly birthPlace: string;
  readonly householdNumber: string;
  readonly occupation: string;
  readonly education: string;
  readonly maritalStatus: string;
  readonly phone: string;
  readonly bloodType: string;
  readonly disability: boolean;
}

export const emptyResidentForm: ResidentFormValues = {
  nationalId: '',
  name: '',
  sex: 'M',
  relation: 'other',
  birthDate: null,
  birthPlace: '',
  householdNumber: '',
  occupation: '',
  education: '',
  maritalStatus: '',
  phone: '',
  bloodType: '',
  disability: false,
};

/** The form filled from a stored resident (an empty relation shows "other"). */
export function residentFormValues(resident: Resident): ResidentFormValues {
  return {
    nationalId: resident.nationalId,
    name: resident.name,
    sex: resident.sex === 'F' ? 'F' : 'M',
    relation: resident.relation === '' ? 'other' : resident.relation,
    birthDate: resident.birthDate,
    birthPlace: resident.birthPlace,
    householdNumber: resident.householdNumber,
    occupation: resident.occupation,
    education: resident.education,
    maritalStatus: resident.maritalStatus,
    phone: resident.phone,
    bloodType: resident.bloodType,
    disability: resident.disability,
  };
}

/** The body of a resident save, keys in the order the API lists them; texts trimmed. */
export function residentFormBody(values: ResidentFormValues, birthDate: Date, householdId: number): JsonObject {
  return {
    national_id: values.nationalId.trim(),
    name: values.name.trim(),
    sex: values.sex,
    birth_date: formatIsoDate(birthDate),
    birth_place: values.birthPlace.trim(),
    relation: values.relation,
    occupation: values.occupation.trim(),
    education: values.education.trim(),
    marital_status: values.maritalStatus.trim(),
    phone: values.phone.trim(),
    blood_type: values.bloodType.trim(),
    disability: values.disability,
    household_id: householdId,
  };
}

/**
 * The household whose KK number is exactly the text (trimmed), among the first five the search finds; null when
 * none is. Failures of the request are passed on.
 */
export async function findHouseholdByNumber(text: string): Promise<Household | null> {
  const number = text.trim();
  if (number === '') return null;
  const page = await fetchHouseholdsPage({ q: number, size: 5 });
  return page.items.find((household) => household.number === number) ?? null;
}

/** What the household form holds. */
export interface HouseholdFormValues {
  readonly number: string;
  readonly address: string;
  readonly rt: number;
  readonly rw: number;
  readonly welfareClass: string;
  readonly welfareScore: number;
  readonly roof: string;
}

export const emptyHouseholdForm: HouseholdFormValues = {
  number: '',
  address: '',
  rt: 1,
  rw: 1,
  welfareClass: 'regular',
  welfareScore: 70,
  roof: 'tile',
};

/** The form filled from a stored household (an empty roof shows "tile"). */
export function householdFormValues(household: Household): HouseholdFormValues {
  return {
    number: household.number,
    address: household.address,
    rt: household.rt,
    rw: household.rw,
    welfareClass: household.welfareClass,
    welfareScore: household.welfareScore,
    roof: household.roof === '' ? 'tile' : household.roof,
  };
}

/** The body of a household save, keys in the order the API lists them. */
export function householdFormBody(values: HouseholdFormValues): JsonObject {
  return {
    number: values.number.trim(),
    address: values.address.trim(),
    rt: Math.trunc(values.rt),
    rw: Math.trunc(values.rw),
    welfare_class: values.welfareClass,
    welfare_score: Math.round(values.welfareScore),
    roof: values.roof,
  };
}

/**
 * The choices of a ward (RT, 1 to `last`) or hamlet (RW) drop-down, labelled "01" to "0{last}"; a stored value
 * outside them is offered too, so the form shows what the record holds.
 */
export function wardChoices(last: number, current: number): { value: number; label: string }[] {
  const values = Array.from({ length: last }, (_, i) => i + 1);
  if (current > last) values.push(current);
  return values.map((value) => ({ value, label: twoDigits(value) }));
}
