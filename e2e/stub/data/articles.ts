// Sample articles of the stub: 60 Indonesian articles in six categories, two of them pinned. Some
// bodies hold what a server's HTML may bring: pictures, video and web links, a "javascript:" link,
// a script, an "onerror" handler, a frame. "{origin}" in a body is the stub's own address.

export interface StubCategory {
  readonly id: number;
  readonly name: string;
  readonly color: string;
}

/**
 * The second value of each row in `titles` is one of these ids, and nothing checks it: a new row
 * must name an id from this list.
 */
export const sampleCategories: readonly StubCategory[] = [
  { id: 1, name: 'Pengasuhan', color: '#F2893C' },
  { id: 2, name: 'Kesehatan', color: '#4CAF50' },
  { id: 3, name: 'Nutrisi', color: '#2196F3' },
  { id: 4, name: 'Aktivitas', color: '#9C27B0' },
  { id: 5, name: 'Pendidikan', color: '#E91E63' },
  { id: 6, name: 'Psikologi Anak', color: '#F4B400' },
];

/**
 * Built by `sampleArticles` from a row of `titles`; apart from the title, category and author
 * name, the fields are computed from the row's position or its texts, or are the same for all.
 */
export interface StubArticle {
  /**
   * The row's position in `titles` plus one. Comments and the pinned list refer to articles by
   * this number.
   */
  readonly id: number;
  readonly title: string;
  /**
   * The title in lower case with each run of other characters turned into one hyphen, and none
   * left at the ends: "Kapan anak siap belajar ke toilet?" gives
   * "kapan-anak-siap-belajar-ke-toilet".
   */
  readonly slug: string;
  readonly categoryId: number;
  /** As the server has it: not always in title case. */
  readonly authorName: string;
  /**
   * 200 plus the name's length modulo 5. The five names used have 10, 16, 12, 18 and 9 characters,
   * which gives 200 to 204 without a clash; a sixth name would share an id with one of them.
   */
  readonly authorId: number;
  readonly body: string;
  readonly caption: string;
  readonly city: string;
  /** Hours before the stub started. */
  readonly hoursAgo: number;
  /** Likes of people outside the stub's parents. */
  readonly likes: number;
  /**
   * Taken from `pinnedArticleIds`, so that list is the one place to change.
   */
  readonly pinned: boolean;
  /**
   * False for ids 13, 26, 39 and 52, so the sample holds both cases.
   */
  readonly thumbnail: boolean;
}

/** The article whose body holds every kind of link, a script, a handler and a frame. */
export const LINKS_ARTICLE_ID = 1;
/** The article of 50 paragraphs and 20 pictures. */
export const LONG_ARTICLE_ID = 2;
/** The article with 1,000 comments. */
export const BUSY_ARTICLE_ID = 4;
/** The video ids of the links article, in the order of its links. */
export const LINKS_ARTICLE_VIDEOS = ['tidurSiang1', 'bayiTenang2', 'tipsSingkt3', 'rutinPagi_4'] as const;

/**
 * Title, category id, author name. The order matters: ids and ages come from the position, so a
 * row inserted near the top would shift the articles that the id constants and `pinnedArticleIds`
 * point to. Add new rows at the end.
 */
const titles: readonly [string, number, string][] = [
  ['Lima kebiasaan agar balita tidur nyenyak sepanjang malam', 1, 'dr. rina anggraini'],
  ['Panduan lengkap tumbuh kembang anak usia satu sampai lima tahun', 5, 'tim tavimo'],
  ['Mengenali demam yang perlu dibawa ke dokter', 2, 'dr. budi hartono'],
  ['Camilan sehat yang benar-benar disukai anak', 3, 'ayu PRASETYO'],
  ['Permainan seru di apartemen saat hujan', 4, 'tim tavimo'],
  ['Berapa lama waktu layar yang wajar untuk anak?', 6, 'dr. rina anggraini'],
  ['Jadwal imunisasi anak, dijelaskan dengan mudah', 2, 'dr. budi hartono'],
  ['Menu kaya zat besi untuk anak yang pilih-pilih makanan', 3, 'ayu PRASETYO'],
  ['Mengajak anak bercerita tentang harinya', 1, 'sari dewi'],
  ['Percobaan sains sederhana untuk anak prasekolah', 5, 'tim tavimo'],
  ['Saat anak menggigit teman: saran dari daycare', 6, 'sari dewi'],
  ['Cukup minum air di musim kemarau', 2, 'dr. budi hartono'],
  ['Menyiapkan anak di hari pertama daycare', 1, 'tim tavimo'],
  ['Bekal sekolah yang praktis dan bergizi', 3, 'ayu PRASETYO'],
  ['Melatih anak merapikan mainan sendiri', 1, 'sari dewi'],
  ['Tanda-tanda anak mengalami alergi makanan', 2, 'dr. budi hartono'],
  ['Membacakan buku sebelum tidur: mulai dari mana?', 5, 'dr. rina anggraini'],
  ['Mengatasi tantrum di tempat umum', 6, 'sari dewi'],
  ['Kegiatan melukis dengan jari untuk balita', 4, 'tim tavimo'],
  ['Sarapan cepat untuk pagi yang sibuk', 3, 'ayu PRASETYO'],
  ['Menjaga kebersihan gigi susu', 2, 'dr. budi hartono'],
  ['Mengenalkan angka lewat permainan', 5, 'tim tavimo'],
  ['Membangun rasa percaya diri anak', 6, 'dr. rina anggraini'],
  ['Bermain di taman: aman dan menyenangkan', 4, 'sari dewi'],
  ['Sayuran yang mudah diolah untuk MPASI', 3, 'ayu PRASETYO'],
  ['Batuk pilek pada anak: kapan perlu khawatir', 2, 'dr. budi hartono'],
  ['Mengajarkan anak berbagi dengan saudara', 1, 'sari dewi'],
  ['Lagu anak untuk belajar bahasa Inggris', 5, 'tim tavimo'],
  ['Rasa takut pada gelap dan cara menghadapinya', 6, 'dr. rina anggraini'],
  ['Membuat kerajinan dari kardus bekas', 4, 'tim tavimo'],
  ['Porsi makan yang tepat untuk balita', 3, 'ayu PRASETYO'],
  ['Menjaga anak tetap aktif tanpa gawai', 4, 'sari dewi'],
  ['Kapan anak siap belajar ke toilet?', 1, 'dr. rina anggraini'],
  ['Vitamin D dan sinar matahari pagi', 2, 'dr. budi hartono'],
  ['Belajar warna dan bentuk di rumah', 5, 'tim tavimo'],
  ['Anak pemalu: memahami, bukan memaksa', 6, 'sari dewi'],
  ['Resep bubur ayam untuk si kecil', 3, 'ayu PRASETYO'],
  ['Bermain pasir dan air di akhir pekan', 4, 'tim tavimo'],
  ['Rutinitas pagi yang membuat anak mandiri', 1, 'sari dewi'],
  ['Mencegah diare saat liburan', 2, 'dr. budi hartono'],
  ['Dongeng nusantara untuk anak', 5, 'dr. rina anggraini'],
  ['Mengelola rasa cemburu pada adik baru', 6, 'sari dewi'],
  ['Buah musiman yang kaya serat', 3, 'ayu PRASETYO'],
  ['Olahraga ringan bersama anak', 4, 'tim tavimo'],
  ['Memilih daycare yang tepat untuk keluarga', 1, 'tim tavimo'],
  ['Cara mengukur suhu tubuh anak dengan benar', 2, 'dr. budi hartono'],
  ['Mengenalkan huruf tanpa tekanan', 5, 'dr. rina anggraini'],
  ['Ketika anak sering berbohong', 6, 'sari dewi'],
  ['Minuman manis dan kesehatan anak', 3, 'ayu PRASETYO'],
  ['Membuat kebun kecil bersama anak', 4, 'tim tavimo'],
  ['Menetapkan aturan di rumah dengan konsisten', 1, 'sari dewi'],
  ['Ruam popok: pencegahan dan perawatan', 2, 'dr. budi hartono'],
  ['Belajar menghitung sambil memasak', 5, 'tim tavimo'],
  ['Membantu anak mengenali emosinya', 6, 'dr. rina anggraini'],
  ['Makan bersama keluarga tanpa drama', 3, 'ayu PRASETYO'],
  ['Petualangan kecil di kebun binatang', 4, 'sari dewi'],
  ['Mengatur waktu tidur siang di akhir pekan', 1, 'dr. rina anggraini'],
  ['Mengenal gejala cacar air', 2, 'dr. budi hartono'],
  ['Kosakata pertama: cara menambahnya setiap hari', 5, 'tim tavimo'],
  ['Pujian yang membangun, bukan memanjakan', 6, 'sari dewi'],
];

/** The two pinned articles come back first when a list asks for them. */
export const pinnedArticleIds = [3, 7] as const;

/** Picture `index` of an article's body. */
const picture = (id: number, index: number) =>
  `<img src="{origin}/file/picture/body-${id}-${index}.svg" alt="Gambar ${index + 1}" width="400" height="300">`;

/**
 * Bodies pick from these by remainder, two per article or paragraph, one or two places apart. With
 * five entries the two always differ; with only two, each paragraph of the long article would say
 * the same thing twice.
 */
const sentences = [
  'Setiap anak berbeda, jadi perhatikan apa yang membuatnya nyaman.',
  'Guru di daycare dapat membantu menceritakan apa yang mereka lihat setiap hari.',
  'Rutinitas yang sama setiap hari membuat anak merasa aman.',
  'Libatkan anak dalam keputusan kecil agar ia belajar bertanggung jawab.',
  'Jangan ragu bertanya kepada tenaga kesehatan bila ada yang membuat Anda khawatir.',
];

/**
 * The script, the `onerror` image, the "javascript:" link and the `onclick` paragraph all set the
 * same window flag, so reading that one flag tells whether any of them ran. The first two need no
 * click: the image's source is no picture, which fires its handler.
 */
function linksBody(): string {
  // Each id goes into a different address form: short link, watch page, shorts, and the embedded
  // frame. Changing the order of the ids changes which form carries which video.
  const [first, second, third, fourth] = LINKS_ARTICLE_VIDEOS;
  // Joined without a separator, so the spaces at the ends of the pieces inside the video paragraph
  // are what keeps its words apart.
  return [
    '<p>Anak yang cukup <b>tidur</b> lebih mudah berkonsentrasi.</p>',
    '<p>Anak juga lebih tenang di daycare.<br>Tidur siang membantu.</p>',
    picture(LINKS_ARTICLE_ID, 0),
    `<p>Tonton videonya: <a href="https://youtu.be/${first}">rutinitas tidur</a>, `,
    `<a href="https://www.youtube.com/watch?v=${second}">menenangkan bayi</a> dan `,
    `<a href="https://www.youtube.com/shorts/${third}">tips singkat</a>.</p>`,
    '<p>Baca juga <a href="https://tavimo.example/artikel/tidur-siang">panduan tidur siang</a>.</p>',
    '<p><a href="javascript:window.__articleScriptRan=true">Klik di sini</a></p>',
    '<script>window.__articleScriptRan = true</script>',
    '<img src="x" onerror="window.__articleScriptRan = true">',
    `<iframe src="https://www.youtube.com/embed/${fourth}" width="560" height="315"></iframe>`,
    '<p onclick="window.__articleScriptRan = true">Selamat mencoba!</p>',
  ].join('');
}

function longBody(): string {
  const parts: string[] = [];
  for (let n = 0; n < 50; n++) {
    parts.push(
      `<p>Paragraf ${n + 1}. ${sentences[n % sentences.length]} ${sentences[(n + 2) % sentences.length]}</p>`,
    );
    // Two pictures in every five paragraphs, after the 2nd, 4th, 7th, 9th and so on, which makes
    // 20 for 50. The index is the number of pictures already in `parts`: 0 at n = 1, 1 at n = 3, 2
    // at n = 6, up to 19 at n = 48.
    if (n % 5 === 1 || n % 5 === 3)
      parts.push(picture(LONG_ARTICLE_ID, parts.filter((p) => p.startsWith('<img')).length));
  }
  return parts.join('');
}

/**
 * The title goes into the markup as written, so it must hold no `<` or `&`. Neighbouring ids start
 * one sentence further on: article 3 uses the fourth and fifth, article 4 the fifth and the first.
 */
function plainBody(id: number, title: string): string {
  const body = [
    `<p>${title}.</p>`,
    `<p>${sentences[id % sentences.length]} <b>Amati, dengarkan</b>, lalu ajak bicara.</p>`,
    picture(id, 0),
    `<p>${sentences[(id + 1) % sentences.length]}</p>`,
  ];
  // Ten articles get this extra link: 6, 12 and so on up to 60.
  if (id % 6 === 0)
    body.push('<p>Info lebih lanjut di <a href="https://tavimo.example/bantuan">pusat bantuan</a>.</p>');
  return body.join('');
}

/**
 * Builds a new array with new objects on every call, and the same input gives the same articles
 * each time, so tests can count on fixed ids, ages and likes.
 */
export function sampleArticles(): StubArticle[] {
  return titles.map(([title, categoryId, authorName], index) => {
    const id = index + 1;
    // The two special articles are told by id alone; the title of their row still shows in lists
    // but not in the body. "{origin}" stays in the text here, as the address is not known yet.
    const body =
      id === LINKS_ARTICLE_ID ? linksBody() : id === LONG_ARTICLE_ID ? longBody() : plainBody(id, title);
    // Ages rise by seven hours per row, from 5 for the first to 5 + 59 * 7 = 418 for the last, so
    // the rows run from newest to oldest. Likes are spread by a remainder: article 1 has 37,
    // article 4 has 148 % 120 = 28, and no two of the 60 are equal.
    return {
      id,
      title,
      slug: title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, ''),
      categoryId,
      authorName,
      authorId: 200 + (authorName.length % 5),
      body,
      caption: `Ilustrasi: ${title.toLowerCase()}`,
      city: 'Jakarta',
      hoursAgo: 5 + index * 7,
      likes: (id * 37) % 120,
      pinned: (pinnedArticleIds as readonly number[]).includes(id),
      thumbnail: id % 13 !== 0,
    };
  });
}
