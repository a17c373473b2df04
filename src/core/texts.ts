// Bilingual texts: every visible text is written in English and Indonesian side by side and chosen
// at the moment it is built from the current language (see ./lang). Status, role, kind and category
// codes are shown through one shared label table.

import { currentLanguage } from './lang';

/** Placeholder values: "{name}" in a text is replaced by the text form of the value under "name". */
export type PlaceholderValues = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * The Indonesian text when the current language is exactly "id", else the English one, with the
 * placeholders filled in the order of `values`. A placeholder without a value stays as written.
 */
export function pickText(english: string, indonesian: string, values?: PlaceholderValues | null): string {
  let text = currentLanguage() === 'id' ? indonesian : english;
  if (!values) return text;
  const entries: Iterable<readonly [string, unknown]> =
    values instanceof Map ? values.entries() : Object.entries(values as Readonly<Record<string, unknown>>);
  for (const [name, value] of entries) {
    // split/join replaces every occurrence without building a pattern from the name.
    text = text.split(`{${name}}`).join(valueText(value));
  }
  return text;
}

/** The shared label table: code -> [English, Indonesian]. Codes match exactly, case included. */
const labels: ReadonlyMap<string, readonly [string, string]> = new Map(
  (
    [
      ['submitted', 'Submitted', 'Diajukan'],
      ['verified', 'Verified', 'Terverifikasi'],
      ['issued', 'Issued', 'Terbit'],
      ['revision', 'Needs revision', 'Perlu perbaikan'],
      ['rejected', 'Rejected', 'Ditolak'],
      ['cancelled', 'Cancelled', 'Dibatalkan'],
      ['applied', 'Applied', 'Didaftarkan'],
      ['approved', 'Approved', 'Disetujui'],
      ['distributed', 'Distributed', 'Tersalurkan'],
      ['open', 'Open', 'Dibuka'],
      ['review', 'In review', 'Ditinjau'],
      ['closed', 'Closed', 'Ditutup'],
      ['new', 'New', 'Baru'],
      ['reviewed', 'Reviewed', 'Ditinjau'],
      ['in_progress', 'In progress', 'Dikerjakan'],
      ['resolved', 'Resolved', 'Selesai'],
      ['high', 'High', 'Tinggi'],
      ['normal', 'Normal', 'Normal'],
      ['low', 'Low', 'Rendah'],
      ['admin', 'Admin', 'Admin'],
      ['head', 'Village head', 'Kepala desa'],
      ['clerk', 'Clerk', 'Sekretaris'],
      ['rt', 'Ward leader', 'Ketua RT'],
      ['resident', 'Resident', 'Warga'],
      ['M', 'Male', 'Laki-laki'],
      ['F', 'Female', 'Perempuan'],
      ['spouse', 'Spouse', 'Pasangan'],
      ['child', 'Child', 'Anak'],
      ['parent', 'Parent', 'Orang tua'],
      ['other', 'Other', 'Lainnya'],
      ['active', 'Active', 'Aktif'],
      ['moved', 'Moved away', 'Pindah'],
      ['deceased', 'Deceased', 'Meninggal'],
      ['regular', 'Regular', 'Biasa'],
      ['poor', 'Low income', 'Prasejahtera'],
      ['vulnerable', 'Vulnerable', 'Rentan'],
      ['domicile', 'Certificate of Residency', 'Surat Keterangan Domisili'],
      ['business', 'Business Permit Letter', 'Surat Keterangan Usaha'],
      ['hardship', 'Hardship Certificate', 'Surat Keterangan Tidak Mampu'],
      ['id_card', 'ID Card / Household Record', 'Pengantar KTP / KK'],
      ['birth', 'Birth Notification', 'Surat Kelahiran'],
      ['death', 'Death Notification', 'Surat Kematian'],
      ['police', 'Background Check Referral', 'Pengantar SKCK'],
      ['relocation', 'Relocation Letter', 'Surat Pindah'],
      ['event', 'Event', 'Kegiatan'],
      ['service', 'Service', 'Layanan'],
      ['infra', 'Infrastructure', 'Infrastruktur'],
      ['aid', 'Aid', 'Bantuan'],
      ['health', 'Health', 'Kesehatan'],
      ['security', 'Security', 'Keamanan'],
      ['education', 'Education', 'Pendidikan'],
      ['market', 'Market', 'Pasar'],
      ['road', 'Roads', 'Jalan'],
      ['light', 'Street lights', 'Lampu jalan'],
      ['waste', 'Waste', 'Sampah'],
      ['water', 'Water', 'Air bersih'],
      ['safety', 'Safety', 'Keselamatan'],
      ['admin_cat', 'Administration', 'Administrasi'],
      ['school', 'School-age children', 'Anak usia sekolah'],
      ['roof', 'Poor housing', 'Rumah tidak layak'],
      ['biz', 'Micro business', 'Usaha mikro'],
      ['elder', 'Seniors 60+', 'Lansia 60+'],
      ['income', 'Income', 'Pendapatan'],
      ['expense', 'Spending', 'Belanja'],
      ['mon', 'Monday', 'Senin'],
      ['tue', 'Tuesday', 'Selasa'],
      ['wed', 'Wednesday', 'Rabu'],
      ['thu', 'Thursday', 'Kamis'],
      ['fri', 'Friday', 'Jumat'],
      ['sat', 'Saturday', 'Sabtu'],
      ['sun', 'Sunday', 'Minggu'],
      ['download', 'Download in the app', 'Unduh di aplikasi'],
      ['pickup', 'Pick up at the office', 'Ambil di kantor desa'],
      ['qris', 'QRIS', 'QRIS'],
      ['va', 'Bank virtual account', 'Virtual account bank'],
      ['wallet', 'Digital wallet', 'Dompet digital'],
      ['card', 'Card', 'Kartu'],
      ['ach', 'Bank transfer (ACH)', 'Transfer bank (ACH)'],
    ] as const
  ).map(([code, english, indonesian]) => [code, [english, indonesian]] as const),
);

/** The codes the label table knows (for tests and pickers). */
export function labelCodes(): string[] {
  return [...labels.keys()];
}

/** The label of a code in the current language; a code the table lacks gets `humanizeKey` of it. */
export function statusLabel(code: string): string {
  const pair = labels.get(code);
  if (!pair) return humanizeKey(code);
  return currentLanguage() === 'id' ? pair[1] : pair[0];
}

/** A readable label from a key: "_" and "." become blanks and the first character is upper-cased. */
export function humanizeKey(key: string): string {
  if (key === '') return key;
  const spaced = key.replaceAll('_', ' ').replaceAll('.', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
