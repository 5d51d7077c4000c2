// The 23 report categories of the stub, paged by 20 as the operator's server does.

export interface StubReportCategory {
  /**
   * Position in `names` plus one, so ids start at 1 and run without gaps.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Missing on the one category whose entry in `names` holds undefined, so readers must cope
   * without it.
   */
  readonly description?: string;
}

/**
 * Pairs of name and description. The order matters: an entry put in the middle shifts the id of
 * each one after it, so new categories belong at the end if existing ids must hold.
 */
const names: readonly [string, string | undefined][] = [
  ['Spam', 'Iklan atau pesan berulang yang tidak relevan'],
  ['Ujaran kebencian', 'Menyerang orang atau kelompok tertentu'],
  ['Pelecehan', 'Mengganggu atau merendahkan orang lain'],
  ['Informasi palsu', 'Klaim kesehatan atau berita yang menyesatkan'],
  ['Kekerasan', 'Mengancam atau mendorong kekerasan'],
  ['Konten dewasa', 'Tidak pantas untuk komunitas orang tua'],
  ['Penipuan', 'Meminta uang atau data pribadi'],
  ['Data pribadi', 'Membagikan data pribadi orang lain'],
  ['Bahasa kasar', 'Kata-kata kasar atau makian'],
  ['Promosi', 'Menjual produk atau jasa'],
  ['Di luar topik', 'Tidak berhubungan dengan artikel'],
  ['Perundungan anak', 'Membahas anak dengan cara yang merugikan'],
  ['Peniruan identitas', 'Mengaku sebagai orang lain'],
  ['Tautan berbahaya', 'Mengarah ke situs yang mencurigakan'],
  ['Diskriminasi', 'Membeda-bedakan berdasarkan latar belakang'],
  ['Provokasi', 'Sengaja memancing keributan'],
  ['Hak cipta', 'Memakai karya orang lain tanpa izin'],
  ['Obat terlarang', 'Menganjurkan obat atau zat berbahaya'],
  ['Saran medis berbahaya', 'Saran yang dapat membahayakan anak'],
  ['Menyakiti diri', 'Membahas menyakiti diri sendiri'],
  ['Politik', 'Kampanye atau ajakan politik'],
  ['Komentar ganda', undefined],
  ['Menyinggung agama', 'Merendahkan keyakinan orang lain'],
];

export function sampleReportCategories(): StubReportCategory[] {
  // The spread leaves the `description` key out altogether when there is no text: "Komentar ganda"
  // at index 21 becomes just an id of 22 and a name.
  return names.map(([name, description], index) => ({
    id: index + 1,
    name,
    ...(description === undefined ? {} : { description }),
  }));
}
