// The sample history's own texts and incident rows, in both languages of the sample data.
/** The sample texts of the history; they follow the database's language, not `tr`. */
export const historyTexts = {
  en: {
    careNote: 'The patient was cooperative with no new complaints.',
    fairComment: 'Good service, a little late.',
    praise: 'Kind and professional, thank you.',
    urgentNote: 'Feels dizzy since this morning.',
    incidents: [
      'The patient slipped in the bathroom; no serious injury.',
      'Blood pressure 188/112 during the visit.',
      'Family complained the nurse arrived 25 minutes late.',
    ],
    welcome: ['Welcome', 'Your wallet and points are ready to use.'],
    pendingDocument: 'Credential awaiting verification',
    expiredDocument: 'Credential expired',
    offer: ['New visit offer', 'Open the app to answer.'],
    wallet: 15000,
  },
  id: {
    careNote: 'Pasien kooperatif, tidak ada keluhan baru.',
    fairComment: 'Pelayanan baik, sedikit terlambat.',
    praise: 'Ramah dan profesional, terima kasih.',
    urgentNote: 'Pusing sejak pagi.',
    incidents: [
      'Pasien terpeleset di kamar mandi; tidak ada cedera serius.',
      'Tekanan darah 188/112 saat kunjungan.',
      'Keluarga mengeluh perawat terlambat 25 menit.',
    ],
    welcome: ['Selamat datang', 'Dompet dan poin Anda siap dipakai.'],
    pendingDocument: 'Dokumen menunggu verifikasi',
    expiredDocument: 'Dokumen kedaluwarsa',
    offer: ['Tawaran kunjungan baru', 'Buka aplikasi untuk menjawab.'],
    wallet: 250000,
  },
} as const;

export type HistoryTexts = (typeof historyTexts)[keyof typeof historyTexts];

/** The seeded incidents by position: the third, twelfth and twenty-first completed visit. */
export const incidentRows = [
  { type: 'fall', severity: 'high', status: 'resolved' },
  { type: 'vital', severity: 'high', status: 'investigating' },
  { type: 'complaint', severity: 'low', status: 'open' },
] as const;
