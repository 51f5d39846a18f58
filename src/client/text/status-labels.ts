// Display labels of the status and kind keys that arrive from the server in snake_case
// ("in_progress", "cred_lic", "urg_soon"), and the labels of payment methods.
// Prefixed keys: "by_" report grouping, "cat_" care category, "cond_" patient condition,
// "cred_" document kind, "freq_" frequency, "inc_" incident kind, "plan_" insurance plan,
// "sev_" severity, "skill_" nurse skill, "urg_" urgency, "vital_" vital sign. Statuses,
// roles, payment keys and message-template events are bare.
import { appLanguageCode } from './app-language';
import { tr } from './tr';

/** English labels; the Indonesian table has exactly the same keys. */
export const statusLabelsEn = {
  accepted: 'Accepted',
  active: 'Active',
  admin: 'Admin',
  answered: 'Answered',
  approved: 'Approved',
  booking_confirmed: 'Booking confirmed',
  cancelled: 'Cancelled',
  card: 'Card',
  cash: 'Cash',
  closed: 'Closed',
  cod: 'Cash due',
  completed: 'Completed',
  confirmed: 'Confirmed',
  coordinator: 'Coordinator',
  crit: 'Critical',
  customer: 'Family client',
  declined: 'Declined',
  draft: 'Draft',
  expired: 'Expired',
  expiring: 'Expiring soon',
  finance: 'Finance',
  high: 'High',
  in_progress: 'In progress',
  ins: 'Insurance',
  investigating: 'Investigating',
  missing: 'Missing',
  no_show: 'No-show',
  nurse: 'Nurse',
  nurse_on_the_way: 'Nurse on the way',
  offered: 'Offered',
  on_the_way: 'On the way',
  open: 'Open',
  paid: 'Paid',
  partial: 'Partial',
  paused: 'Paused',
  payout_paid: 'Payout paid',
  pending: 'Pending',
  pkg: 'Package credit',
  qris: 'QR pay',
  refunded: 'Refunded',
  rejected: 'Rejected',
  reminder_24h: '24-hour reminder',
  requested: 'Requested',
  resolved: 'Resolved',
  suspended: 'Suspended',
  va: 'Bank transfer',
  verified: 'Verified',
  visit_done: 'Visit completed',
  wallet: 'Wallet',
  by_category: 'By category',
  by_nurse: 'By nurse',
  by_service: 'By service',
  by_urgency: 'By priority',
  by_zone: 'By zone',
  cat_elderly: 'Elderly care',
  cat_nursing: 'Nursing care',
  cat_physio: 'Physiotherapy',
  cat_wound: 'Wound care',
  cond_bedridden: 'Bedridden',
  cond_ckd: 'Chronic kidney disease',
  cond_copd: 'COPD',
  cond_dementia: 'Dementia',
  cond_diabetes: 'Diabetes',
  cond_fall: 'Fall risk',
  cond_heart: 'Heart disease',
  cond_hypertension: 'Hypertension',
  cond_newborn: 'Newborn',
  cond_postop: 'Post-surgery',
  cond_stroke: 'Stroke',
  cred_bg: 'Background check',
  cred_cert: 'Specialist certificate',
  cred_cpr: 'CPR certificate',
  cred_id: 'ID document',
  cred_lic: 'Nursing licence',
  cred_vac: 'Vaccination',
  freq_daily: 'Every day',
  freq_twice: 'Twice a week',
  freq_weekly: 'Weekly',
  inc_complaint: 'Complaint',
  inc_fall: 'Fall',
  inc_injury: 'Injury',
  inc_medication: 'Medication error',
  inc_other: 'Other',
  inc_vital: 'Critical vital signs',
  plan_ppo: 'PPO plan (60% of care)',
  plan_prima: 'Prima Health (60% of care)',
  sev_high: 'High',
  sev_low: 'Low',
  sev_medium: 'Medium',
  skill_catheter: 'Catheter',
  skill_dementia: 'Dementia',
  skill_diabetes: 'Diabetes',
  skill_elderly: 'Elderly care',
  skill_injection: 'Injection',
  skill_iv: 'IV therapy',
  skill_newborn: 'Newborn',
  skill_ngt: 'Tube feeding',
  skill_palliative: 'Palliative',
  skill_physio: 'Physiotherapy',
  skill_postop: 'Post-surgery',
  skill_stoma: 'Stoma',
  skill_stroke: 'Stroke',
  skill_vitals: 'Vital signs',
  skill_wound: 'Wound care',
  urg_routine: 'Scheduled',
  urg_soon: 'Same day',
  urg_urgent: 'Urgent',
  vital_alert: 'Vital sign alert',
  'vital_blood pressure': 'Blood pressure',
  'vital_blood sugar': 'Blood sugar',
  'vital_breathing rate': 'Breathing rate',
  vital_oxygen: 'Oxygen',
  vital_pulse: 'Pulse',
  vital_temperature: 'Temperature',
} as const satisfies Readonly<Record<string, string>>;

export type StatusLabelKey = keyof typeof statusLabelsEn;

/** Indonesian labels of the same keys. */
export const statusLabelsId: Readonly<Record<StatusLabelKey, string>> = {
  accepted: 'Diterima',
  active: 'Aktif',
  admin: 'Admin',
  answered: 'Dijawab',
  approved: 'Disetujui',
  booking_confirmed: 'Pemesanan dikonfirmasi',
  cancelled: 'Dibatalkan',
  card: 'Kartu',
  cash: 'Tunai',
  closed: 'Ditutup',
  cod: 'Bayar tunai',
  completed: 'Selesai',
  confirmed: 'Dikonfirmasi',
  coordinator: 'Koordinator',
  crit: 'Kritis',
  customer: 'Klien keluarga',
  declined: 'Ditolak',
  draft: 'Draf',
  expired: 'Kedaluwarsa',
  expiring: 'Segera kedaluwarsa',
  finance: 'Keuangan',
  high: 'Tinggi',
  in_progress: 'Berlangsung',
  ins: 'Asuransi',
  investigating: 'Diselidiki',
  missing: 'Belum ada',
  no_show: 'Tidak hadir',
  nurse: 'Perawat',
  nurse_on_the_way: 'Perawat dalam perjalanan',
  offered: 'Ditawarkan',
  on_the_way: 'Dalam perjalanan',
  open: 'Terbuka',
  paid: 'Lunas',
  partial: 'Sebagian',
  paused: 'Dijeda',
  payout_paid: 'Gaji dibayar',
  pending: 'Menunggu',
  pkg: 'Kredit paket',
  qris: 'QRIS',
  refunded: 'Dikembalikan',
  rejected: 'Ditolak',
  reminder_24h: 'Pengingat 24 jam',
  requested: 'Diminta',
  resolved: 'Selesai',
  suspended: 'Ditangguhkan',
  va: 'Transfer bank (VA)',
  verified: 'Terverifikasi',
  visit_done: 'Kunjungan selesai',
  wallet: 'Dompet',
  by_category: 'Per kategori',
  by_nurse: 'Per perawat',
  by_service: 'Per layanan',
  by_urgency: 'Per prioritas',
  by_zone: 'Per zona',
  cat_elderly: 'Perawatan lansia',
  cat_nursing: 'Perawatan medis',
  cat_physio: 'Fisioterapi',
  cat_wound: 'Perawatan luka',
  cond_bedridden: 'Tirah baring',
  cond_ckd: 'Gagal ginjal kronis',
  cond_copd: 'PPOK',
  cond_dementia: 'Demensia',
  cond_diabetes: 'Diabetes',
  cond_fall: 'Risiko jatuh',
  cond_heart: 'Penyakit jantung',
  cond_hypertension: 'Hipertensi',
  cond_newborn: 'Bayi baru lahir',
  cond_postop: 'Pasca operasi',
  cond_stroke: 'Stroke',
  cred_bg: 'Surat keterangan catatan kepolisian',
  cred_cert: 'Sertifikat spesialis',
  cred_cpr: 'Sertifikat CPR',
  cred_id: 'Kartu identitas',
  cred_lic: 'Surat tanda registrasi perawat',
  cred_vac: 'Vaksinasi',
  freq_daily: 'Setiap hari',
  freq_twice: 'Dua kali seminggu',
  freq_weekly: 'Mingguan',
  inc_complaint: 'Keluhan',
  inc_fall: 'Jatuh',
  inc_injury: 'Cedera',
  inc_medication: 'Salah obat',
  inc_other: 'Lainnya',
  inc_vital: 'Tanda vital kritis',
  plan_ppo: 'Paket PPO (60% perawatan)',
  plan_prima: 'Prima Health (60% perawatan)',
  sev_high: 'Tinggi',
  sev_low: 'Rendah',
  sev_medium: 'Sedang',
  skill_catheter: 'Kateter',
  skill_dementia: 'Demensia',
  skill_diabetes: 'Diabetes',
  skill_elderly: 'Lansia',
  skill_injection: 'Injeksi',
  skill_iv: 'Infus',
  skill_newborn: 'Bayi baru lahir',
  skill_ngt: 'Selang makan',
  skill_palliative: 'Paliatif',
  skill_physio: 'Fisioterapi',
  skill_postop: 'Pasca operasi',
  skill_stoma: 'Stoma',
  skill_stroke: 'Stroke',
  skill_vitals: 'Tanda vital',
  skill_wound: 'Perawatan luka',
  urg_routine: 'Terjadwal',
  urg_soon: 'Hari yang sama',
  urg_urgent: 'Darurat',
  vital_alert: 'Peringatan tanda vital',
  'vital_blood pressure': 'Tekanan darah',
  'vital_blood sugar': 'Gula darah',
  'vital_breathing rate': 'Laju napas',
  vital_oxygen: 'Oksigen',
  vital_pulse: 'Nadi',
  vital_temperature: 'Suhu',
};

/**
 * The display label of a status or kind key in the current language; a key that no
 * table holds is shown in readable form ("cancel_fee_now" → "Cancel fee now").
 */
export function statusLabel(key: string): string {
  const labels: Readonly<Record<string, string>> =
    appLanguageCode() === 'id' ? statusLabelsId : statusLabelsEn;
  return Object.hasOwn(labels, key) ? (labels[key] ?? key) : humanizeKey(key);
}

/**
 * A key in readable form: "_" and "." become blanks and the first character is upper-cased
 * ("incident.update" → "Incident update"); the rest is kept as it is.
 */
export function humanizeKey(key: string): string {
  const words = key.replaceAll('_', ' ').replaceAll('.', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The label of a payment method where the user picks one (wizard, payment sheet, top-up). */
export function paymentChoiceLabel(method: string): string {
  switch (method) {
    case 'va':
      return appLanguageCode() === 'id' ? tr('Bank transfer (VA)') : tr('Bank transfer');
    case 'ins':
      return tr('Insurance');
    default:
      return paymentMethodLabel(method);
  }
}

/** The label of a chosen payment method (confirmation, visit detail, invoice). */
export function paymentMethodLabel(method: string): string {
  switch (method) {
    case 'qris':
      // The QR standard's own name in Indonesia; not a text to translate.
      return appLanguageCode() === 'id' ? 'QRIS' : tr('Mobile pay');
    case 'va':
      return tr('Bank transfer');
    case 'card':
      return tr('Card');
    case 'wallet':
      return tr('Wallet');
    case 'cash':
      return tr('Cash to the nurse');
    case 'pkg':
      return tr('Package credit');
    default:
      return statusLabel(method);
  }
}
