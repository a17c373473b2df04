// Seed step: the village profile in the store's language, the first step of every seed. It draws nothing from the
// generator; the start-up's first request reads it alone (see staged.ts).
import type { VillageProfileRecord } from '../records';
import type { DemoStore } from '../store';
import type { SeedContext } from './context';

/** A new default village profile of the language ("en" English, any other code Indonesian). */
export function defaultVillageProfile(language: string): VillageProfileRecord {
  // Only the exact text "en" matches, so "EN" or "en-US" gets the Indonesian record.
  // `DemoStore.english` makes the same comparison, which keeps the profile and the texts chosen by
  // `pick` in one language.
  if (language === 'en') {
    // Each call builds a new object, `opening_hours` included, so an edit to one store's profile
    // cannot leak into another store or into the next seed.
    return {
      name: 'Parishline',
      legal_name: 'Alder Hollow Township',
      tagline: 'Township services in your pocket',
      phone: '+1 (555) 014-2200',
      whatsapp: '15550142200',
      email: 'office@alderhollow.example',
      address_street: '100 Township Hall Rd',
      address_city: 'Alder Hollow',
      address_state: 'Vermont',
      postal_code: '05901',
      country: 'United States',
      maps_url: 'https://www.openstreetmap.org/search?query=Alder%20Hollow%20Township%20Hall',
      instagram: '@alderhollowtwp',
      facebook: 'Alder Hollow Township',
      tiktok: '',
      website: 'https://alderhollow.example',
      currency: 'USD',
      tax_label: 'EIN',
      tax_number: '84-2719305',
      head_title: 'Township Supervisor',
      clerk_title: 'Township Clerk',
      district: 'Birchfield County',
      regency: 'Vermont',
      receipt_note: 'Thank you for using Alder Hollow township services.',
      terms:
        'Certificates are issued after the township clerk verifies your records and the supervisor signs. ' +
        'A letter is valid only when its verification code is confirmed.',
      refund_policy: 'Fees are non-refundable once the letter is issued.',
      id: 1,
      logo_url: '',
      primary_color: '#166534',
      accent_color: '#B45309',
      opening_hours: {
        mon: '9:00 AM - 5:00 PM',
        tue: '9:00 AM - 5:00 PM',
        wed: '9:00 AM - 5:00 PM',
        thu: '9:00 AM - 5:00 PM',
        fri: '9:00 AM - 4:00 PM',
        sat: 'Closed',
        sun: 'Closed',
      },
    };
  }
  // Both records carry the same keys and the same `id`, so a new field has to be added to each.
  // The opening hours are display texts and not one common format: Monday is "9:00 AM - 5:00 PM"
  // in one and "08.00 - 15.00" in the other, and a closed day reads "Closed" or "Tutup".
  return {
    name: 'Sarovo',
    legal_name: 'Pemerintah Desa Nirwacala',
    tagline: 'Layanan desa digital di genggaman',
    phone: '+62 266 521 0480',
    whatsapp: '6281255510480',
    email: 'pemdes@nirwacala.example',
    address_street: 'Jl. Raya Nirwacala No. 1',
    address_city: 'Nirwacala',
    address_state: 'Jawa Barat',
    postal_code: '43155',
    country: 'Indonesia',
    maps_url: 'https://www.openstreetmap.org/search?query=Kantor%20Desa%20Nirwacala',
    instagram: '@desanirwacala',
    facebook: 'Pemerintah Desa Nirwacala',
    tiktok: '@desanirwacala',
    website: 'https://nirwacala.example',
    currency: 'IDR',
    tax_label: 'NPWP',
    tax_number: '01.234.567.8-405.000',
    head_title: 'Kepala Desa',
    clerk_title: 'Sekretaris Desa',
    district: 'Kec. Cibeurit',
    regency: 'Kab. Sukamanah',
    receipt_note: 'Terima kasih telah memakai layanan Pemerintah Desa Nirwacala.',
    terms:
      'Surat diterbitkan setelah sekretaris desa memeriksa berkas dan kepala desa menandatangani. ' +
      'Surat sah apabila kode verifikasinya terkonfirmasi di aplikasi.',
    refund_policy: 'Biaya administrasi tidak dapat dikembalikan setelah surat terbit.',
    id: 1,
    logo_url: '',
    primary_color: '#166534',
    accent_color: '#B45309',
    opening_hours: {
      mon: '08.00 - 15.00',
      tue: '08.00 - 15.00',
      wed: '08.00 - 15.00',
      thu: '08.00 - 15.00',
      fri: '08.00 - 11.30',
      sat: '08.00 - 12.00',
      sun: 'Tutup',
    },
  };
}

/**
 * `createStagedStore` runs this synchronously before it returns, so a staged store is never handed
 * out with `villageProfile` still null. It takes no number from `nextId`: the record's id is fixed
 * at 1, and the counters stay untouched for the steps that follow.
 */
export function seedVillageProfile(store: DemoStore, seed: SeedContext): void {
  // The field is replaced whole, so running the step again on a store would discard any edits made
  // to its profile.
  store.villageProfile = defaultVillageProfile(seed.language);
}
