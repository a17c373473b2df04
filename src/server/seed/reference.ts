// Seed step: the letter types with their templates, the message templates and the help-centre questions, in the
// store's language. Nothing here draws from the generator, so every seed of one language gives the same
// reference records.
import type { DemoStore } from '../store';
import type { SeedContext } from './context';

/**
 * English text sits at index 0 and Indonesian at index 1. pick and letterTemplateBody read the
 * pair by position, so two swapped texts still compile and put the wrong language in the store.
 */
type Bilingual = readonly [english: string, indonesian: string];

/**
 * A row carries both languages. seedReference keeps one of them and copies the fields that have no
 * second language unchanged.
 */
interface LetterTypeSeed {
  readonly type: string;
  readonly code: string;
  /**
   * Same order as Bilingual. Both amounts are written out by hand and no conversion links them:
   * the business row has 5 for English and 10000 for Indonesian, so a change to one leaves the
   * other as it was.
   */
  readonly fee: readonly [english: number, indonesian: number];
  /**
   * The rows use 1 to 3, the range that the answer to "How long does it take?" quotes further
   * down. A larger value here calls for new wording there.
   */
  readonly slaDays: number;
  /**
   * False in the birth and death rows, true in the other six.
   */
  readonly needsAdult: boolean;
  /**
   * Stored beside the body, not inside it: letterTemplateBody receives the sentence alone, so the
   * template text has no heading that names the letter type.
   */
  readonly title: Bilingual;
  /** Completes the header's "certifies that:", so it begins in lower case. */
  readonly sentence: Bilingual;
}

/**
 * Row order fixes the ids, because seedReference takes one "tpl" id per row from top to bottom. A
 * row inserted in the middle shifts the ids of the rows below it; one added at the end does not.
 */
const LETTER_TYPE_SEEDS: readonly LetterTypeSeed[] = [
  {
    type: 'domicile',
    code: 'DOM',
    fee: [0, 0],
    slaDays: 2,
    needsAdult: true,
    title: ['Certificate of Residency', 'Surat Keterangan Domisili'],
    sentence: [
      'is a resident of this township and currently lives at the address above.',
      'adalah benar warga desa ini dan berdomisili pada alamat tersebut di atas.',
    ],
  },
  {
    type: 'business',
    code: 'SKU',
    fee: [5, 10000],
    slaDays: 3,
    needsAdult: true,
    title: ['Business Permit Letter', 'Surat Keterangan Usaha'],
    sentence: [
      'owns a small business operating in this township and is known to be of good conduct.',
      'adalah benar pemilik usaha mikro yang berlokasi di wilayah desa ini dan berkelakuan baik.',
    ],
  },
  {
    type: 'hardship',
    code: 'SKTM',
    fee: [0, 0],
    slaDays: 2,
    needsAdult: true,
    title: ['Hardship Certificate', 'Surat Keterangan Tidak Mampu'],
    sentence: [
      'belongs to a household with limited means according to township records.',
      'adalah benar warga desa ini yang tergolong keluarga kurang mampu berdasarkan data desa.',
    ],
  },
  {
    type: 'id_card',
    code: 'KTP',
    fee: [0, 0],
    slaDays: 1,
    needsAdult: true,
    title: ['ID Card / Household Record Endorsement', 'Pengantar KTP / KK'],
    sentence: [
      'is a registered resident and may apply for an ID card or household record update.',
      'adalah benar warga desa ini dan mengajukan pembuatan/perubahan KTP dan Kartu Keluarga.',
    ],
  },
  {
    type: 'birth',
    code: 'LHR',
    fee: [0, 0],
    slaDays: 2,
    needsAdult: false,
    title: ['Birth Notification Letter', 'Surat Keterangan Kelahiran'],
    sentence: [
      'has reported a birth in this household; the township confirms the report.',
      'telah melaporkan kelahiran anak pada keluarga tersebut dan desa membenarkan laporan itu.',
    ],
  },
  {
    type: 'death',
    code: 'MTI',
    fee: [0, 0],
    slaDays: 1,
    needsAdult: false,
    title: ['Death Notification Letter', 'Surat Keterangan Kematian'],
    sentence: [
      'is reported deceased; the township confirms the report for the purpose below.',
      'telah dilaporkan meninggal dunia dan desa membenarkan laporan tersebut.',
    ],
  },
  {
    type: 'police',
    code: 'SKCK',
    fee: [0, 0],
    slaDays: 1,
    needsAdult: true,
    title: ['Background Check Referral', 'Pengantar SKCK'],
    sentence: [
      'is of good conduct and has no record of disputes in this township.',
      'berkelakuan baik dan tidak tercatat melakukan perselisihan di wilayah desa ini.',
    ],
  },
  {
    type: 'relocation',
    code: 'PDH',
    fee: [0, 0],
    slaDays: 3,
    needsAdult: true,
    title: ['Relocation Letter', 'Surat Pindah'],
    sentence: [
      'is moving out of this township and has no outstanding obligations.',
      'akan pindah dari desa ini dan tidak mempunyai tanggungan administrasi.',
    ],
  },
];

// Each header ends with its last line's break and one empty line; the certifying sentence follows it.
const ENGLISH_HEADER = [
  '{org}',
  '{district}, {address}',
  '',
  'LETTER NO. {no}',
  '',
  'The undersigned, {headTitle} of {org}, certifies that:',
  '',
  'Name: {name}',
  'State ID: {nik}',
  'Date of birth: {dob}',
  'Occupation: {job}',
  'Address: {haddr}',
  '',
  '',
].join('\n');

/**
 * Uses {regency} and {pob}, which the English header lacks, so whatever fills the Indonesian text
 * needs those two values as well. The join puts breaks only between items, hence two empty strings
 * at the end: with one, the sentence would follow the address line directly.
 */
const INDONESIAN_HEADER = [
  '{org}',
  '{district}, {regency}',
  '{address}',
  '',
  'SURAT NOMOR {no}',
  '',
  'Yang bertanda tangan di bawah ini, {headTitle} {org}, menerangkan bahwa:',
  '',
  'Nama: {name}',
  'NIK: {nik}',
  'Tempat/Tgl. Lahir: {pob}, {dob}',
  'Pekerjaan: {job}',
  'Alamat: {haddr}',
  '',
  '',
].join('\n');

// Each footer begins with a line break, so a blank line stands between the sentence and the footer.
const ENGLISH_FOOTER =
  '\nThis letter is issued for: {purpose}.\n' +
  'It is valid for 6 months from the date of issue and can be verified with code {code}.';

/**
 * Takes the same two placeholders as the English footer, {purpose} and {code}. The six months are
 * plain words in both footers, so a new period of validity has to be edited in each language.
 */
const INDONESIAN_FOOTER =
  '\nSurat ini dibuat untuk keperluan: {purpose}.\n' +
  'Berlaku selama 6 (enam) bulan sejak tanggal terbit dan dapat diverifikasi dengan kode {code}.';

/** The template text of a letter type: header, certifying sentence, one line break, footer. */
function letterTemplateBody(english: boolean, sentence: Bilingual): string {
  // In English the domicile body runs "Address: {haddr}", empty line, "is a resident of this
  // township...", empty line, "This letter is issued for: {purpose}." Only the dollar-brace parts
  // are replaced here; names in plain braces stay in the stored text as placeholders.
  return english
    ? `${ENGLISH_HEADER}${sentence[0]}\n${ENGLISH_FOOTER}`
    : `${INDONESIAN_HEADER}${sentence[1]}\n${INDONESIAN_FOOTER}`;
}

/**
 * Within a row both languages use the same placeholders, such as {name}, {type} and {id} in
 * letter_verified, so one set of values can fill either text. Keep the sets equal when rewording.
 */
const NOTIFICATION_TEMPLATE_SEEDS: ReadonlyArray<{
  /**
   * These records take no id from the store, so the key is the one identifier they carry and has
   * to stay distinct.
   */
  readonly key: string;
  /**
   * Typed as a plain string, so a misspelt channel still compiles. The rows use push, whatsapp and
   * email.
   */
  readonly channel: string;
  readonly title: Bilingual;
  /**
   * In the announce row the body is nothing but {title} in both languages, so the whole message
   * comes from the value filled in.
   */
  readonly body: Bilingual;
}> = [
  {
    key: 'letter_verified',
    channel: 'push',
    title: ['Request verified', 'Pengajuan terverifikasi'],
    body: [
      'Hello {name}, your {type} request {id} passed verification and awaits signature.',
      'Halo {name}, pengajuan {type} {id} lolos verifikasi dan menunggu tanda tangan.',
    ],
  },
  {
    key: 'letter_issued',
    channel: 'push',
    title: ['Letter issued', 'Surat terbit'],
    body: ['Your {type} is ready. Letter no. {no}.', '{type} Anda sudah terbit. Nomor surat {no}.'],
  },
  {
    key: 'letter_rejected',
    channel: 'whatsapp',
    title: ['Request needs attention', 'Pengajuan perlu perhatian'],
    body: ['Your request {id} could not be approved: {note}', 'Pengajuan {id} belum dapat disetujui: {note}'],
  },
  {
    key: 'aid_approved',
    channel: 'whatsapp',
    title: ['Aid approved', 'Bantuan disetujui'],
    body: ['Your household was approved for {prog}.', 'Keluarga Anda disetujui untuk {prog}.'],
  },
  {
    key: 'complaint_reply',
    channel: 'push',
    title: ['New reply to your report', 'Balasan atas laporan Anda'],
    body: ['The township replied to report {id}.', 'Desa membalas laporan {id}.'],
  },
  {
    key: 'announce',
    channel: 'email',
    title: ['New announcement', 'Pengumuman baru'],
    body: ['{title}', '{title}'],
  },
];

/**
 * Moving an entry changes both its id and its position. Several answers quote labels of the app,
 * such as New request or Verify letter, in both languages, and go stale when a label is renamed.
 */
const FAQ_SEEDS: ReadonlyArray<{ readonly question: Bilingual; readonly answer: Bilingual }> = [
  {
    question: ['How do I request a certificate?', 'Bagaimana cara mengajukan surat?'],
    answer: [
      'Open Letters, tap New request, choose the type, add the purpose and attach the documents.',
      'Buka tab Surat, ketuk Ajukan baru, pilih jenis surat, isi keperluan dan lampirkan berkas.',
    ],
  },
  {
    question: ['How long does it take?', 'Berapa lama prosesnya?'],
    answer: [
      'Usually 1 to 3 working days after verification and signature.',
      'Biasanya 1 sampai 3 hari kerja setelah diverifikasi dan ditandatangani.',
    ],
  },
  {
    question: ['How can someone verify my letter?', 'Bagaimana memverifikasi surat saya?'],
    answer: ['Enter the code under the QR in Verify letter.', 'Masukkan kode di bawah QR pada menu Verifikasi surat.'],
  },
  {
    question: ['Who can apply for aid?', 'Siapa yang bisa mendapat bantuan?'],
    answer: [
      'Each programme lists its criteria; the app shows whether your household is eligible.',
      'Setiap program mencantumkan syaratnya; aplikasi menampilkan kelayakan keluarga Anda.',
    ],
  },
  {
    question: ['How do I report a problem?', 'Bagaimana melaporkan masalah?'],
    answer: [
      'Open Complaints, tap New report, choose a category and describe the issue.',
      'Buka Pengaduan, ketuk Lapor baru, pilih kategori dan jelaskan masalahnya.',
    ],
  },
  {
    question: ['Is the payment real?', 'Apakah pembayaran nyata?'],
    answer: ['In the demo all payments are simulated.', 'Pada demo semua pembayaran hanya simulasi.'],
  },
  {
    question: ['How do I change my household data?', 'Bagaimana mengubah data keluarga?'],
    answer: ['Open Family and tap Request correction.', 'Buka menu Keluarga lalu ketuk Ajukan koreksi.'],
  },
  {
    question: ['Is my data private?', 'Apakah data saya aman?'],
    answer: [
      'Only authorised staff can see your data; you can export it.',
      'Hanya petugas berwenang yang dapat melihat data Anda; Anda dapat mengekspor datanya.',
    ],
  },
];

/**
 * Appends to three lists of the store without clearing them or looking for earlier rows, so a
 * second run on the same store would add the records again under new ids. Rows can be added here
 * without changing what the other steps draw.
 */
export function seedReference(store: DemoStore, seed: SeedContext): void {
  const english = seed.english;
  // Closes over the one language flag, so the texts of a single run cannot mix languages.
  const pick = (texts: Bilingual): string => (english ? texts[0] : texts[1]);

  for (const letterType of LETTER_TYPE_SEEDS) {
    // Title and fee are chosen here and the body's language inside letterTemplateBody. Both go by
    // the same flag, which keeps the name, price and text of a record in step.
    store.letterTypes.push({
      id: store.nextId('tpl'),
      type: letterType.type,
      title: pick(letterType.title),
      body: letterTemplateBody(english, letterType.sentence),
      fee: english ? letterType.fee[0] : letterType.fee[1],
      sla_days: letterType.slaDays,
      needs_adult: letterType.needsAdult,
      code: letterType.code,
    });
  }

  for (const template of NOTIFICATION_TEMPLATE_SEEDS) {
    store.notificationTemplates.push({
      key: template.key,
      title: pick(template.title),
      body: pick(template.body),
      channel: template.channel,
    });
  }

  // Positions count from 0: the question about requesting a certificate gets 0 and the last of the
  // eight, about privacy, gets 7.
  FAQ_SEEDS.forEach((entry, position) => {
    store.faq.push({ id: store.nextId('faq'), question: pick(entry.question), answer: pick(entry.answer), position });
  });
}
