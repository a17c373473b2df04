// The pages of the first-start introduction and of the two guided tours.

import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import QrCode from '@mui/icons-material/QrCode';
import type { IconComponent } from '../codeIcon';
import { pickText } from '../texts';

/** One page of the onboarding, in the current language. */
export interface OnboardingPage {
  /**
   * The component itself, not a drawn element: the page view renders it and gives it its size and
   * colour, so the same icon can serve the onboarding and the tours at different sizes.
   */
  readonly icon: IconComponent;
  /**
   * Already picked for one language, unlike the titles of TourPage. A page object kept across a
   * language change would go on showing the old language, which is why the screen builds its pages
   * again on each draw.
   */
  readonly title: string;
  readonly text: string;
}

/** The three onboarding pages, built in the current language (call it when drawing). */
export function onboardingPages(): OnboardingPage[] {
  // The order here is the order on screen, and the index doubles as the scroll position: on a view
  // 400 px wide the third page starts at 2 * 400 = 800. The pager and the dots take their count
  // from the array's length, so they follow when a page is added or removed; the swipe test,
  // however, expects the last page at index 2. Each call returns a new array, which does not
  // disturb the pager because it depends on the length alone.
  return [
    {
      icon: DescriptionOutlined,
      title: pickText('Certificates without the queue', 'Surat tanpa antre'),
      text: pickText(
        'Request a residency, business or hardship letter from your phone and follow every approval step.',
        'Ajukan surat domisili, usaha, atau tidak mampu dari ponsel dan pantau setiap tahap persetujuan.',
      ),
    },
    {
      icon: QrCode,
      title: pickText('Letters anyone can verify', 'Surat yang bisa diverifikasi siapa saja'),
      text: pickText(
        'Signed letters carry a QR code, so banks and schools can confirm they are genuine.',
        'Surat bertanda tangan memiliki kode QR sehingga bank dan sekolah dapat memastikan keasliannya.',
      ),
    },
    {
      icon: AccountBalanceOutlined,
      title: pickText('Open books, open village', 'Anggaran terbuka'),
      text: pickText(
        'See news, aid programmes you qualify for, and where every rupiah of the budget goes.',
        'Lihat kabar desa, bantuan yang cocok untuk Anda, dan ke mana anggaran desa digunakan.',
      ),
    },
  ];
}

/** One page of a guided tour, in both languages; the sheet picks the language when it draws. */
export interface TourPage {
  /**
   * Drawn by the tour sheet at 38 px inside a circle of 76 px, in the theme's primary colour.
   */
  readonly icon: IconComponent;
  /**
   * Both languages are stored because the tour lists are constants built once, when the module
   * loads. Picking a language at that point would fix it for good; picking at draw time lets an
   * open sheet follow a language change.
   */
  readonly englishTitle: string;
  readonly indonesianTitle: string;
  /**
   * Needs its Indonesian counterpart to say the same: the sheet picks title and text separately at
   * each draw, and a reader sees one language only.
   */
  readonly englishText: string;
  readonly indonesianText: string;
}

/**
 * Four of the five parameters are plain strings, so the type checker cannot notice two of them
 * swapped. The order is title before text and, within each, English before Indonesian; a mix-up
 * would show the wrong language or put the long text in the heading.
 */
function tourPage(
  icon: IconComponent,
  englishTitle: string,
  indonesianTitle: string,
  englishText: string,
  indonesianText: string,
): TourPage {
  // Freezing is shallow, so it takes place twice: here for each page, and around each list for the
  // array itself. Both are shared by every showing of a tour, and a write to either throws in
  // module code instead of changing the next showing.
  return Object.freeze({ icon, englishTitle, indonesianTitle, englishText, indonesianText });
}

/** The residents' tour. */
export const residentTourPages: readonly TourPage[] = Object.freeze([
  tourPage(
    HomeOutlined,
    'Your village in one place',
    'Desa Anda dalam satu tempat',
    'Home shows your open requests, news, aid you may qualify for and the village budget.',
    'Beranda menampilkan pengajuan, kabar desa, bantuan yang mungkin Anda dapat, dan anggaran desa.',
  ),
  tourPage(
    DescriptionOutlined,
    'Request a certificate',
    'Ajukan surat',
    'Tap Letters, then New request. Track each step: submitted, verified, signed.',
    'Buka Surat lalu Ajukan. Pantau tiap tahap: diajukan, diverifikasi, ditandatangani.',
  ),
  tourPage(
    QrCode,
    'QR-verified letters',
    'Surat ber-QR',
    'Every signed letter carries a QR code and a code anyone can check under Verify letter.',
    'Setiap surat bertanda tangan memiliki kode QR yang bisa dicek siapa saja di Verifikasi surat.',
  ),
  tourPage(
    CardGiftcardOutlined,
    'Aid with eligibility',
    'Bantuan dengan cek kelayakan',
    'The app tells you whether your household qualifies before you apply.',
    'Aplikasi memberi tahu apakah keluarga Anda memenuhi syarat sebelum mendaftar.',
  ),
  tourPage(
    CampaignOutlined,
    'Speak up',
    'Sampaikan aspirasi',
    'Report a pothole or a broken light, follow the replies and rate the result.',
    'Laporkan jalan rusak atau lampu mati, ikuti balasan, dan nilai hasilnya.',
  ),
]);

/** The staff tour. */
export const staffTourPages: readonly TourPage[] = Object.freeze([
  tourPage(
    DashboardOutlined,
    'Dashboard',
    'Dasbor',
    'Population, letter workload, complaints, aid and budget at a glance, with comparison to the previous period.',
    'Penduduk, beban surat, pengaduan, bantuan, dan anggaran sekilas, dengan perbandingan periode sebelumnya.',
  ),
  tourPage(
    FactCheckOutlined,
    'Approval flow',
    'Alur persetujuan',
    'The clerk verifies requests, the village head signs them. Bulk actions handle a stack at once.',
    'Sekretaris memverifikasi, kepala desa menandatangani. Aksi massal memproses banyak surat sekaligus.',
  ),
  tourPage(
    GroupsOutlined,
    'Resident registry',
    'Data penduduk',
    'Search, edit, import from CSV and keep households (KK) in order.',
    'Cari, ubah, impor dari CSV, dan rapikan data KK.',
  ),
  tourPage(
    AccountBalanceOutlined,
    'Budget transparency',
    'Transparansi anggaran',
    'Record spending and publish lines so residents can see where the money goes.',
    'Catat belanja dan tayangkan agar warga tahu ke mana uang desa digunakan.',
  ),
  tourPage(
    AdminPanelSettingsOutlined,
    'Roles and audit',
    'Peran dan audit',
    'The admin controls who can view or edit each module, and every change lands in the audit log.',
    'Admin mengatur siapa boleh melihat atau mengubah tiap modul, dan semua perubahan masuk log audit.',
  ),
]);
